// Every control of every screen takes a finger anywhere on the 44 x 44 CSS pixels around its
// middle (the plans' rooms and buildings aside, whose size is the drawing's); the ticked
// checkbox's tick stands out from its box; the public emergency numbers dial themselves.
import { expect, test, type Page } from '@playwright/test';
import { animationsSettled, framesDrawn, useLanguages } from './support';
import { smallTargets } from './support/layout';
import { screens, textsFor } from './support/screens';

for (const screen of screens)
  test(`${screen.name}: every control takes a finger on 44 x 44 px`, async ({ page }) => {
    await screen.open(page, textsFor(['en-US']));
    await framesDrawn(page);
    await animationsSettled(page);
    expect(await smallTargets(page)).toEqual([]);
  });

/** The two colours that most pixels of the element's middle have, as WCAG's contrast of them. */
async function contrastInTheMiddle(page: Page, picture: Buffer): Promise<number> {
  return page.evaluate(
    async (bytes) => {
      const image = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // the middle third: the box and its tick, not the page around the box
      const [x, y, w, h] = [image.width / 3, image.height / 3, image.width / 3, image.height / 3].map(
        Math.round,
      );
      const { data } = context.getImageData(x!, y!, w!, h!);
      const counts = new Map<number, number>();
      for (let i = 0; i < data.length; i += 4) {
        const colour = (data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!;
        counts.set(colour, (counts.get(colour) ?? 0) + 1);
      }
      const [first, second] = [...counts].sort((a, b) => b[1] - a[1]).map(([colour]) => colour);
      const luminance = (colour: number) => {
        const linear = (byte: number) => {
          const c = byte / 255;
          return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        return (
          0.2126 * linear(colour >> 16) +
          0.7152 * linear((colour >> 8) & 0xff) +
          0.0722 * linear(colour & 0xff)
        );
      };
      const [a, b] = [luminance(first!), luminance(second!)];
      return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    },
    [...picture],
  );
}

test('the ticked checkbox: its tick stands out from its box at 3 : 1 at least', async ({ page }) => {
  await page.goto('/?open=/settings');
  const box = page.getByRole('checkbox', { name: 'Use internal WebView' });
  // a fresh installation uses the internal web view: the box is ticked
  await expect(box).toBeChecked();
  await animationsSettled(page);
  const icon = page.locator('.checkbox').filter({ has: box }).locator('svg');
  expect(await contrastInTheMiddle(page, await icon.screenshot())).toBeGreaterThanOrEqual(3);
});

for (const languages of [['en-US'], ['de-DE']])
  test(`the public emergency numbers are links that dial them (${languages[0]})`, async ({ page }) => {
    await useLanguages(page, languages);
    const t = textsFor(languages);
    await page.goto('/?open=/emergency');
    for (const [name, number] of [
      [t.police, '117'],
      [t.fireDepartment, '118'],
      [t.ambulance, '144'],
    ])
      await expect(page.getByRole('link', { name: `${name} ${number}` })).toHaveAttribute(
        'href',
        `tel:${number}`,
      );
    // beside them the university's own line keeps its button
    await expect(page.getByRole('button', { name: t.callKorvaNow.toUpperCase() })).toBeVisible();
  });
