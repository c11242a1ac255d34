// A start that cannot finish shows the app's error page and says why in the log, instead of
// leaving the start frame up for good; "Try again" starts the app afresh.
import { expect, test } from '@playwright/test';
import { expectTitle } from './support';

test('a start that fails shows the error page, logs the failure, and starts afresh on "Try again"', async ({
  page,
}) => {
  // the device's languages cannot be read on the first start of this tab, as in a browser that
  // throws where it should answer
  await page.addInitScript(() => {
    if (sessionStorage.getItem('started') !== null) return;
    sessionStorage.setItem('started', '1');
    Object.defineProperty(Navigator.prototype, 'languages', {
      configurable: true,
      get: () => {
        throw new Error('no languages');
      },
    });
  });
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') logged.push(message.text());
  });
  const unhandled: Error[] = [];
  page.on('pageerror', (error) => unhandled.push(error));

  await page.goto('/');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('This page could not be loaded.');
  await expect(page.locator('.start-shell')).toHaveCount(0);
  expect(logged.join('\n')).toContain('the app could not start');
  expect(unhandled).toEqual([]);

  await alert.getByRole('button', { name: 'Try again' }).tap();
  await expectTitle(page, 'Parking');
  await expect(page.getByRole('alert')).toHaveCount(0);
});
