// The department's documents come from an origin of their own, as in production: the app reads
// them across origins where the department's server allows it, and falls back soundly where not.
import { expect, test } from '@playwright/test';
import { control, departmentURL, expectTitle, framesDrawn } from './support';
import { count, ownParking, routesEndpoint, storedEntries, uniqueName } from './support/parking';

const routesPath = '/api/v1/department/zeph/routes/';

test('the app reads the routes and the parking documents from the department’s origin', async ({
  page,
  baseURL,
}) => {
  const department = departmentURL(baseURL);
  const read: Record<string, { origin: string; cors: string | undefined }> = {};
  page.on('response', (response) => {
    const url = new URL(response.url());
    const kind =
      url.pathname === routesPath ? 'routes' : url.pathname.endsWith('/parking.xml') ? 'parking' : '';
    if (kind) read[kind] = { origin: url.origin, cors: response.headers()['access-control-allow-origin'] };
  });
  await page.goto('/');
  await expect(count(page)).toHaveText(/^\d+$/);
  expect(new URL(page.url()).origin).not.toBe(department);
  expect(read).toEqual({
    routes: { origin: department, cors: '*' },
    parking: { origin: department, cors: '*' },
  });
});

test('without CORS on the routes document the app takes its own routes file', async ({ page, baseURL }) => {
  const department = departmentURL(baseURL);
  const marker = uniqueName('no-cors');
  const path = `${routesPath}?case=${marker}`;
  await control(page, 'fault', { path, cors: false });
  await page.route(routesEndpoint, (route) => route.continue({ url: department + path }));
  // the app's own routes file, told apart from the server's document by one entry
  await page.route('**/assets/deploymentData/routes_en.json', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...(await response.json()), fromAsset: marker } });
  });
  const refused = page.waitForEvent('requestfailed', (request) => request.url().endsWith(marker));
  await page.goto('/');
  await refused;
  await expect.poll(async () => (await storedEntries(page)).fromAsset).toBe(marker);
  // the file names the department's parking document, which allows CORS
  await expect(count(page)).toHaveText(/^\d+$/);
  await control(page, 'fault', { path });
});

test('without CORS on the parking document the last good count stays', async ({ page }) => {
  const parking = await ownParking(page);
  await parking.set({ free: '47' });
  await page.goto('/');
  await expect(count(page)).toHaveText('47');

  await control(page, 'fault', { path: parking.path, cors: false });
  await parking.set({ free: '48' });
  const refused = page.waitForEvent('requestfailed', (request) => request.url().includes(parking.name));
  await page.reload();
  await expectTitle(page, 'Parking');
  await refused;
  await expect(count(page)).toHaveText('47');
  // the refused answer is dealt with and drawn: the count it leaves is the one shown
  await framesDrawn(page);
  await expect(count(page)).toHaveText('47');
  await control(page, 'fault', { path: parking.path });
});
