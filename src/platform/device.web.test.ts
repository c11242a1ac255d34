import { afterEach, describe, expect, it, vi } from 'vitest';
import { webOrientation } from './device.web';

function useScreen(width: number, height: number, lock: (orientation: string) => Promise<void>) {
  vi.stubGlobal('screen', { width, height, orientation: { lock } });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('webOrientation', () => {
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
    vi.stubGlobal('screen', { width: 390, height: 844, orientation: {} });
    await expect(webOrientation.lockPortrait()).resolves.toBeUndefined();
  });
});
