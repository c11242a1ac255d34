// @vitest-environment jsdom
import { act, Suspense, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';
import { AppLocalizations, LocalizationsContext } from '../service/locale/locales';
import { lazyScreen } from './lazyScreen';

/**
 * Takes an argument, so that the tests also see the lazy screen hand its props on to the loaded
 * component.
 */
function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazy screens', () => {
  // A static render does not wait for a promise, so the greeting can be in the markup only if the
  // loaded screen is drawn without suspending.
  it('draw directly, without a loading boundary, once their code is loaded', async () => {
    const load = vi.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    await Screen.preload();
    // The second call must reuse the first one's load, which the count below checks.
    await Screen.preload();
    expect(load).toHaveBeenCalledOnce();
    expect(renderToStaticMarkup(<Screen name="Tolvern" />)).toBe('<p>Hello Tolvern</p>');
  });
});

describe('a lazy screen that cannot be shown', () => {
  let container: HTMLElement;
  let root: Root;
  let fake: FakePlatform;

  beforeEach(() => {
    // The fake clock is in place before anything is drawn, so that waits between tries pass
    // through `runAllTimersAsync` and not in real time.
    vi.useFakeTimers();
    // Without this flag React warns that the environment does not support `act`.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    fake = createFakePlatform();
    container = document.createElement('div');
    // React reports each error its boundary caught; the app's own log line is what counts here
    root = createRoot(container, { onCaughtError: () => {} });
  });

  afterEach(() => {
    // Unmounts while the clock is still the fake one, so that timers set by the screen or its
    // cleanup do not end up on the real one.
    act(() => root.unmount());
    vi.useRealTimers();
  });

  /** The screen among others, as a tab sits beside the tab bar; its code's tries are over. */
  async function show(screen: ReactNode, l10n?: AppLocalizations) {
    await act(async () =>
      root.render(
        <LocalizationsContext.Provider value={l10n}>
          <nav>tabs</nav>
          <Suspense fallback={<p>loading</p>}>{screen}</Suspense>
        </LocalizationsContext.Provider>,
      ),
    );
    // Runs the waiting timers and the promises between them inside `act`, so that the state they
    // change is on the page when `show` returns.
    await act(() => vi.runAllTimersAsync());
  }

  /** A screen's code that does not arrive until the network is back. */
  function offlineUntilBack() {
    // An object and not a plain boolean, so that a test can change it after `load` was handed
    // over: each call of `load` reads it again, and the same function fails first and succeeds
    // later.
    const network = { back: false };
    const load = vi.fn(async () => {
      if (!network.back) throw new Error('Failed to fetch dynamically imported module');
      return Greeting;
    });
    return { load, network };
  }

  // Presses the button and lets the new tries run out, as `show` does for the first ones. It
  // expects the English label, so the German test clicks the button itself.
  const tryAgain = async () => {
    const button = container.querySelector('button')!;
    expect(button.textContent).toBe('Try again');
    await act(async () => button.click());
    await act(() => vi.runAllTimersAsync());
  };

  it('says so when its code does not arrive, and draws it once "Try again" has loaded it', async () => {
    const code = offlineUntilBack();
    const Screen = lazyScreen(code.load);
    await show(<Screen name="Tolvern" />);
    // `textContent` joins the message and the button's label without a space between them.
    expect(container.querySelector('[role="alert"]')?.textContent).toBe(
      'This page could not be loaded.Try again',
    );
    // The tab bar stands outside the screen's error boundary and must outlive the failure.
    expect(container.querySelector('nav')?.textContent).toBe('tabs');
    code.network.back = true;
    await tryAgain();
    expect(container.textContent).toBe('tabsHello Tolvern');
    expect(fake.logLines.join('\n')).toContain('Failed to fetch dynamically imported module');
  });

  it('shows its message in the frame it is given, with the screen’s arguments', async () => {
    // The child selectors below make sure that the message sits directly in the frame's section
    // and that the frame was given the screen's own `name`.
    const Screen = lazyScreen(offlineUntilBack().load, {
      frame: (page, { name }) => (
        <section>
          <h1>{name}</h1>
          {page}
        </section>
      ),
    });
    await show(<Screen name="Emergency" />);
    expect(container.querySelector('section > h1')?.textContent).toBe('Emergency');
    expect(container.querySelector('section > [role="alert"]')).not.toBeNull();
  });

  it('says so in the display language when it fails while drawing, and keeps failing until it draws', async () => {
    // Read at each draw. The code itself has loaded before `show`, so the error comes from drawing
    // and not from loading.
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

  // Each row holds the end of the test's name, what `reloadIfNewerBuild` answers, and whether the
  // button is then disabled.
  it.each([
    ['serves another build', true, true],
    ['serves this build or does not answer', false, false],
  ] as const)(
    'asks for the newer build when "Try again" fails too, and stays when the server %s',
    async (_name, newer, busy) => {
      const reload = vi.spyOn(fake.app, 'reloadIfNewerBuild').mockResolvedValue(newer);
      const Screen = lazyScreen(offlineUntilBack().load);
      await show(<Screen name="x" />);
      // The first failure must not ask for a newer build; the question comes after a failed "Try
      // again".
      expect(reload).not.toHaveBeenCalled();
      await tryAgain();
      expect(reload).toHaveBeenCalledOnce();
      // while the new build loads, the message waits with its button off
      expect(container.querySelector('[role="alert"] button')?.hasAttribute('disabled')).toBe(busy);
    },
  );
});
