/*
 * Checks the canteen address at two levels: the loader reads routes files placed in a fake
 * platform, and the parser gets its texts directly. A new fake before each test keeps one test's
 * files out of the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { canteenAddress, loadCanteenAddress } from './canteenAddress';

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
});

describe('the canteen address', () => {
  it('comes from the German routes file, whatever the language', async () => {
    fake.languages = ['en-US'];
    fake.assetFiles.set(
      'assets/deploymentData/routes_de.json',
      '{"canteen":"http://localhost:4873/demo/canteen/"}',
    );
    // The different address here would show up in the result if the display language chose the
    // file.
    fake.assetFiles.set('assets/deploymentData/routes_en.json', '{"canteen":"http://elsewhere.test/"}');
    await expect(loadCanteenAddress()).resolves.toBe('http://localhost:4873/demo/canteen/');
  });

  it.each([
    ['no member "canteen"', '{"parking":"x"}'],
    ['a number', '{"canteen":42}'],
    ['an empty text', '{"canteen":""}'],
    ['not JSON', '<html>'],
    ['null', 'null'],
  ])('is absent for %s', (_name, text) => {
    expect(canteenAddress(text)).toBeUndefined();
  });

  it('rejects when the routes file cannot be read', async () => {
    // No routes file was set, so the read's own rejection must come through instead of turning
    // into undefined.
    await expect(loadCanteenAddress()).rejects.toThrow();
  });
});
