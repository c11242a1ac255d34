// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, it, vi } from 'vitest';
import { createFakePlatform } from './platform/fakes';
import { MyApp, prepareApp } from './myApp';

// the service worker's news comes from the build's plugin, which unit tests have not
vi.mock('./sw/swBridge', () => ({ listenToServiceWorker: () => () => {}, reloadIntoUpdate: () => {} }));

// React expects this flag wherever act is used; without it, it warns that the environment does not
// support act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

it('asks for upright portrait once, not at every drawing of the app', async () => {
  const fake = createFakePlatform();
  const lock = vi.spyOn(fake.orientation, 'lockPortrait');
  const root = createRoot(document.createElement('div'));
  // The fake must already be installed here, because prepareApp reads the display language from
  // the platform: en-US by default.
  const start = await prepareApp();
  await act(async () => root.render(<MyApp start={start} />));
  // Going from en to de loads new texts and draws MyApp again, so a lock requested at each drawing
  // would be counted twice below.
  await act(async () => fake.setLanguages(['de-CH']));
  expect(document.documentElement.lang).toBe('de');
  expect(lock).toHaveBeenCalledOnce();
  act(() => root.unmount());
});
