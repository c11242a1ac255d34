// @vitest-environment jsdom
import { act, Component, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadOnFirstUse } from './lazyWebView.web';

// React reads this flag to know that updates here run inside act; without it, act logs a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A page area that counts how often it was mounted afresh. */
let mounts = 0;
function Area({ label }: { label: string }) {
  // The initialiser runs once per mount, so a redraw keeps the number: `canteen 1` becomes `menu
  // 1`, while a fresh mount would show `menu 2`.
  const [mount] = useState(() => ++mounts);
  return (
    <p>
      {label} {mount}
    </p>
  );
}

/** The screen's error boundary, reduced to its message and its "Try again". */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    // Clearing failed is all the button does: the same children are drawn again, and nothing here
    // asks for a new load.
    return this.state.failed ? (
      <button onClick={() => this.setState({ failed: false })}>Try again</button>
    ) : (
      this.props.children
    );
  }
}

let container: HTMLElement;
let root: Root;

beforeEach(() => {
  mounts = 0;
  container = document.createElement('div');
  // The empty handler takes the place of React's own console report of an error that the boundary
  // caught.
  root = createRoot(container, { onCaughtError: () => {} });
});

afterEach(() => {
  act(() => root.unmount());
});

/**
 * The async act also waits for promises that settle at once, so a test sees what they led to.
 */
const show = (node: ReactNode) => act(async () => root.render(<Boundary>{node}</Boundary>));

describe('a component loaded on first use', () => {
  it('draws nothing until its code is there, loads it once, and a redraw keeps the same page area', async () => {
    // Set when load is called, so arrive can be used only after a drawing has asked for the code.
    let arrive!: (area: typeof Area) => void;
    const load = vi.fn(() => new Promise<typeof Area>((resolve) => (arrive = resolve)));
    const Lazy = loadOnFirstUse(load);
    await show(<Lazy label="canteen" />);
    expect(container.textContent).toBe('');
    await act(async () => arrive(Area));
    expect(container.textContent).toBe('canteen 1');

    await show(<Lazy label="menu" />);
    expect(container.textContent).toBe('menu 1');
    expect(load).toHaveBeenCalledOnce();
  });

  it('fails the drawing when its code does not arrive, and loads it anew on "Try again"', async () => {
    // The first call rejects and each later one gives Area.
    const load = vi
      .fn<() => Promise<typeof Area>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Area);
    const Lazy = loadOnFirstUse(load);
    await show(<Lazy label="page" />);
    expect(container.textContent).toBe('Try again');
    await act(async () => container.querySelector('button')!.click());
    expect(container.textContent).toBe('page 1');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
