/*
 * Checks the orientation request and the loading of asset texts against stubbed browser globals.
 * The orientation cases replace the screen and look at what its lock was asked for. The asset case
 * scripts a fetch that fails a set number of times and counts the calls under fake timers. The
 * stubs are removed after each test, so none reaches the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAssetBundle, webOrientation } from './device.web';

function useScreen(width: number, height: number, lock: (orientation: string) => Promise<void>) {
  vi.stubGlobal('screen', { width, height, orientation: { lock } });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('webOrientation', () => {
  // The shorter side decides, whichever way the device is held: 844 x 390 gives 390, below 600, so
  // portrait; 1024 x 768 gives 768, so any.
  it.each([
    ['a phone held upright', 390, 844, 'portrait-primary'],
    ['a phone on its side', 844, 390, 'portrait-primary'],
    ['a small phone', 320, 568, 'portrait-primary'],
    ['a tablet', 768, 1024, 'any'],
    ['a tablet on its side', 1024, 768, 'any'],
    ['a desktop screen', 1920, 1080, 'any'],
  ])('on %s (%i x %i) asks for %s', async (_, width, height, expected) => {
    const lock = vi.fn(() => Promise.resolve());
    useScreen(width, height, lock);
    await webOrientation.lockPortrait();
    expect(lock).toHaveBeenCalledWith(expected);
  });

  it('takes a refusal, or a browser without the lock, quietly', async () => {
    useScreen(390, 844, () => Promise.reject(new DOMException('not now', 'NotSupportedError')));
    await expect(webOrientation.lockPortrait()).resolves.toBeUndefined();
    // Here the orientation object exists but has no lock method, so nothing is called and nothing
    // is thrown.
    vi.stubGlobal('screen', { width: 390, height: 844, orientation: {} });
    await expect(webOrientation.lockPortrait()).resolves.toBeUndefined();
  });
});

describe("the app's own files", () => {
  it('are fetched again when they do not arrive, kept once they have, and tried afresh after the last try failed', async () => {
    vi.useFakeTimers();
    // Five failures span two loads: the first load uses up four and gives up, the second meets the
    // fifth and then succeeds, which makes 4 + 2 = 6 fetches.
    let lost = 5;
    const fetch = vi.fn(async () => {
      if (lost-- > 0) throw new TypeError('Failed to fetch');
      return new Response('{"canteen":"https://example.org/"}', { status: 200 });
    });
    vi.stubGlobal('fetch', fetch);
    const assets = new WebAssetBundle('/');
    const first = assets.loadString('assets/deploymentData/routes_de.json');
    // The expectation is attached before the timers run, so the rejection already has a handler
    // when it happens.
    const failed = expect(first).rejects.toThrow('Failed to fetch');
    await vi.runAllTimersAsync();
    await failed;
    expect(fetch).toHaveBeenCalledTimes(4);

    const second = assets.loadString('assets/deploymentData/routes_de.json');
    await vi.runAllTimersAsync();
    await expect(second).resolves.toContain('canteen');
    expect(fetch).toHaveBeenCalledTimes(6);
    await expect(assets.loadString('assets/deploymentData/routes_de.json')).resolves.toContain('canteen');
    expect(fetch).toHaveBeenCalledTimes(6);
    vi.useRealTimers();
  });
});
