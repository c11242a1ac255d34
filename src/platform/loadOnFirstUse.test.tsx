// @vitest-environment jsdom
import { act, Component, Suspense, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadOnFirstUse, type LoadedOnFirstUse } from './loadOnFirstUse';

// Tells React that updates are wrapped in act, which otherwise logs a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A page area that counts how often it was mounted afresh. */
let mounts = 0;
function Area({ label }: { label: string }) {
  const [mount] = useState(() => ++mounts);
  return (
    <p>
      {label} {mount}
    </p>
  );
}

/** The screen's error boundary, reduced to its message and its "Try again", which loads anew. */
class Boundary extends Component<{ children: ReactNode; reload: () => Promise<void> }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    // failed is cleared only after reload has resolved, so the children are not drawn while the
    // code is still on its way.
    return this.state.failed ? (
      <button onClick={() => void this.props.reload().then(() => this.setState({ failed: false }))}>
        Try again
      </button>
    ) : (
      this.props.children
    );
  }
}

let container: HTMLElement;
let root: Root;

beforeEach(() => {
  mounts = 0;
  // The pauses between tries run on timers, so these must be faked before a load starts.
  vi.useFakeTimers();
  container = document.createElement('div');
  root = createRoot(container, { onCaughtError: () => {} });
});

afterEach(() => {
  act(() => root.unmount());
  vi.useRealTimers();
});

const show = (Lazy: LoadedOnFirstUse<{ label: string }>, label: string) =>
  act(async () =>
    root.render(
      <Boundary reload={Lazy.preload}>
        <Suspense fallback="waiting">
          <Lazy label={label} />
        </Suspense>
      </Boundary>,
    ),
  );

/** Lets every pause between tries pass. */
const triesOver = async () => {
  // Timers set while others run are included: each failed try but the last sets the next pause,
  // and all of them pass here.
  await act(() => vi.runAllTimersAsync());
  await act(async () => {});
};

/** A code file that does not arrive until `network.back` is set. */
function codeFile<T>(value: T) {
  // An object, so that a test can still flip back after load has closed over it.
  const network = { back: false };
  const load = vi.fn(async () => {
    if (!network.back) throw new Error('Failed to fetch dynamically imported module');
    return value;
  });
  return { load, network };
}

describe('a component loaded on first use', () => {
  it('waits for its code, loads it once, and a redraw keeps the same page area', async () => {
    let arrive!: (area: typeof Area) => void;
    const load = vi.fn(() => new Promise<typeof Area>((resolve) => (arrive = resolve)));
    const Lazy = loadOnFirstUse(load);
    await show(Lazy, 'canteen');
    expect(container.textContent).toBe('waiting');
    await act(async () => arrive(Area));
    expect(container.textContent).toBe('canteen 1');

    await show(Lazy, 'menu');
    // start returns the promise it already holds, so this preload adds no load. The area stays
    // `menu 1` because drawnLazily keeps the lazy component in use; switching to the loaded one
    // would be another type and mount `menu 2`.
    await Lazy.preload();
    await show(Lazy, 'menu');
    expect(container.textContent).toBe('menu 1');
    expect(load).toHaveBeenCalledOnce();
  });

  it('fetches its code again by itself, and fails the drawing only when no try brought it', async () => {
    const code = codeFile(Area);
    const Lazy = loadOnFirstUse(code.load);
    await show(Lazy, 'page');
    await triesOver();
    expect(container.textContent).toBe('Try again');
    // The first try and one after each of the three pauses.
    expect(code.load).toHaveBeenCalledTimes(4);

    // "Try again" loads it anew
    code.network.back = true;
    // The click makes start replace the failed lazy component and call load a fifth time; the area
    // is then drawn directly from loaded.
    await act(async () => container.querySelector('button')!.click());
    expect(container.textContent).toBe('page 1');
    expect(code.load).toHaveBeenCalledTimes(5);
  });

  it('loads what it needs with its own code, so that one preload after a failure brings all of it', async () => {
    const screen = vi.fn(async () => Area);
    // needed is only preloaded, never drawn, so its code may be undefined.
    const webView = codeFile(undefined);
    const needed = loadOnFirstUse(webView.load as never);
    const Lazy = loadOnFirstUse(screen, { needs: () => [needed] });

    const first = Lazy.preload();
    // Attached before the timers run, since a rejection without a handler would be reported as
    // unhandled.
    const failed = expect(first).rejects.toThrow('Failed to fetch');
    await triesOver();
    await failed;
    expect(webView.load).toHaveBeenCalledTimes(4);

    webView.network.back = true;
    // The failure cleared the stored promise of both components, so this call starts both loads
    // again: the screen's a second time, the web view's a fifth.
    await Lazy.preload();
    expect(webView.load).toHaveBeenCalledTimes(5);
    // loaded ahead: drawn in the first frame, without waiting
    await act(() => root.render(<Lazy label="canteen" />));
    // No Suspense surrounds it: loaded is set and no lazy drawing took place, so nothing has to
    // wait.
    expect(container.textContent).toBe('canteen 1');
  });
});
