// @vitest-environment jsdom
import { act, Suspense, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';
import { AppLocalizations, LocalizationsContext } from '../service/locale/locales';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazy screens', () => {
  it('draw directly, without a loading boundary, once their code is loaded', async () => {
    const load = vi.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    await Screen.preload();
    await Screen.preload();
    expect(load).toHaveBeenCalledOnce();
    expect(renderToStaticMarkup(<Screen name="Tolvern" />)).toBe('<p>Hello Tolvern</p>');
  });

  it('try again after a failed load (offline before the first visit)', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(2);
    expect(renderToStaticMarkup(<Screen name="again" />)).toBe('<p>Hello again</p>');
  });
});

describe('a lazy screen that cannot be shown', () => {
  let container: HTMLElement;
  let root: Root;
  let fake: FakePlatform;

  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    fake = createFakePlatform();
    container = document.createElement('div');
    // React reports each error its boundary caught; the app's own log line is what counts here
    root = createRoot(container, { onCaughtError: () => {} });
  });

  afterEach(() => {
    act(() => root.unmount());
  });

  /** The screen among others, as a tab sits beside the tab bar. */
  async function show(screen: ReactNode, l10n?: AppLocalizations) {
    await act(async () =>
      root.render(
        <LocalizationsContext.Provider value={l10n}>
          <nav>tabs</nav>
          <Suspense fallback={<p>loading</p>}>{screen}</Suspense>
        </LocalizationsContext.Provider>,
      ),
    );
  }

  const tryAgain = async () => {
    const button = container.querySelector('button')!;
    expect(button.textContent).toBe('Try again');
    await act(async () => button.click());
  };

  it('says so when its code does not arrive, and draws it once "Try again" has loaded it', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    await show(<Screen name="Tolvern" />);
    expect(container.querySelector('[role="alert"]')?.textContent).toBe(
      'This page could not be loaded.Try again',
    );
    expect(container.querySelector('nav')?.textContent).toBe('tabs');
    await tryAgain();
    expect(container.textContent).toBe('tabsHello Tolvern');
    expect(fake.logLines.join('\n')).toContain('Failed to fetch dynamically imported module');
  });

  it('says so in the display language when it fails while drawing, and keeps failing until it draws', async () => {
    let broken = true;
    const Flaky = () => {
      if (broken) throw new Error('cannot draw');
      return <p>drawn</p>;
    };
    const Screen = lazyScreen(async () => Flaky);
    await Screen.preload();
    await show(<Screen />, await AppLocalizations.load({ languageCode: 'de' }));
    expect(container.querySelector('[role="alert"]')?.textContent).toBe(
      'Diese Seite konnte nicht geladen werden.Erneut versuchen',
    );
    broken = false;
    await act(async () => container.querySelector('button')!.click());
    expect(container.textContent).toBe('tabsdrawn');
    await AppLocalizations.load({ languageCode: 'en' });
  });

  it.each([
    ['answers', { status: 200 }, 1],
    ['does not answer', { fail: 'offline' }, 0],
  ] as const)(
    'loads the app again when the code is still missing and the server %s with the app',
    async (_name, answer, reloads) => {
      const reload = vi.spyOn(fake.app, 'reload');
      fake.http.answer('/', answer);
      const Screen = lazyScreen<{ name: string }>(() => Promise.reject(new Error('404')));
      await show(<Screen name="x" />);
      await tryAgain();
      expect(reload).toHaveBeenCalledTimes(reloads);
      expect(container.querySelector('[role="alert"]')).not.toBeNull();
    },
  );
});
