// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OutlineLayer, type PlanOutline, type Tint } from './outlineLayer';

// React reads this global flag and warns about `act` calls when it is not set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Value, key and name are three different strings, so mixing them up shows: `pressed` takes "room
 * A1", while data-room holds "A1".
 */
const outline = (key: string, pathData: string): PlanOutline<string> => ({
  value: `room ${key}`,
  key,
  name: `Room ${key}`,
  pathData,
  transform: 'scale(0.5)',
});

/**
 * One shared array, so repeated draws pass the very same list and the layer keeps its paths; a new
 * array, even with equal contents, would rebuild them.
 */
const floor = [
  outline('A1', 'M 0 0 L 10 0 L 10 10 Z'),
  outline('A2', 'M 10 0 L 20 0 L 20 10 Z'),
  outline('A3', 'M 20 0 L 30 0 L 30 10 Z'),
];
const halfBlue: Tint = { color: 'rgb(80, 150, 170)', opacity: '0.5' };

let container: HTMLElement;
let root: Root;

beforeEach(() => {
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

/**
 * Each call in a test renders into the same root, so a second call updates the mounted layer and
 * does not start a new one.
 */
function draw({
  outlines = floor,
  pressed,
  tint = halfBlue,
  onTap = () => {},
}: {
  outlines?: readonly PlanOutline<string>[];
  pressed?: string;
  tint?: Tint;
  onTap?: (outline: PlanOutline<string>) => void;
}) {
  // `act` runs the layout effects before it returns, so the paths are in the page for the next
  // line to read.
  act(() =>
    root.render(
      <OutlineLayer
        outlines={outlines}
        keyAttribute="data-room"
        pressed={pressed}
        tint={tint}
        width={300}
        height={100}
        label="Trakt I - A"
        onTap={onTap}
      />,
    ),
  );
}

const paths = () => [...container.querySelectorAll<SVGPathElement>('svg.floor-rooms > path')];
/**
 * An untinted path reads as ['', '', null]: cleared styles give empty strings, a removed attribute
 * gives null.
 */
const tintOf = (path: SVGPathElement) => [
  path.style.fill,
  path.style.fillOpacity,
  path.getAttribute('aria-current'),
];

describe('OutlineLayer', () => {
  it('draws one named, focusable button per outline in list order, the pressed one tinted and current', () => {
    draw({ pressed: 'room A2' });
    expect(container.querySelector('svg')!.getAttribute('aria-label')).toBe('Trakt I - A');
    expect(
      paths().map((path) =>
        ['class', 'd', 'transform', 'role', 'tabindex', 'aria-label', 'data-room'].map((name) =>
          path.getAttribute(name),
        ),
      ),
    ).toEqual(
      floor.map(({ key, name, pathData, transform }) => [
        'room-outline ripple-shape',
        pathData,
        transform,
        'button',
        '0',
        name,
        key,
      ]),
    );
    expect(paths().map(tintOf)).toEqual([
      ['', '', null],
      ['rgb(80, 150, 170)', '0.5', 'true'],
      ['', '', null],
    ]);
  });

  it('moves the tint by changing the two outlines concerned, keeping every path', () => {
    draw({ pressed: 'room A1' });
    const before = paths();
    // A set, because one tint move records several changes on the same path: its style and its
    // aria-current.
    const changed = new Set<Node>();
    const watcher = new MutationObserver((records) =>
      records.forEach((record) => changed.add(record.target)),
    );
    watcher.observe(container, { subtree: true, childList: true, attributes: true });

    draw({ pressed: 'room A3' });
    // The observer's own callback would run only after this synchronous test, so the waiting
    // records are taken by hand before disconnecting.
    watcher.takeRecords().forEach((record) => changed.add(record.target));
    watcher.disconnect();

    paths().forEach((path, index) => expect(path).toBe(before[index]));
    expect([...changed]).toEqual(expect.arrayContaining([before[0], before[2]]));
    // The line above allows extra nodes; the size rules them out, the svg element and the A2 path
    // included.
    expect(changed.size).toBe(2);
    expect(paths().map(tintOf)).toEqual([
      ['', '', null],
      ['', '', null],
      ['rgb(80, 150, 170)', '0.5', 'true'],
    ]);
  });

  // The second tint has no opacity, so fillOpacity stays empty and the colour's own alpha of 0.5
  // does the work.
  it.each([
    ['a colour with an opacity of its own', halfBlue, ['rgb(80, 150, 170)', '0.5', 'true']],
    ['a colour used as it is', { color: 'rgba(80, 150, 170, 0.5)' }, ['rgba(80, 150, 170, 0.5)', '', 'true']],
  ])('tints with %s', (_, tint, expected) => {
    draw({ pressed: 'room A1', tint });
    expect(tintOf(paths()[0]!)).toEqual(expected);
  });

  it('draws a new list anew and tints its pressed outline; nothing pressed tints nothing', () => {
    draw({ pressed: 'room A1' });
    // The values stay equal but the array is new, so every path is replaced. The pressed value and
    // the tint are unchanged, so the tint returns only because the tint effect also depends on the
    // list.
    const rescaled = floor.map((each) => ({ ...each, transform: 'scale(2)' }));
    draw({ outlines: rescaled, pressed: 'room A1' });
    expect(paths().map((path) => path.getAttribute('transform'))).toEqual([
      'scale(2)',
      'scale(2)',
      'scale(2)',
    ]);
    expect(tintOf(paths()[0]!)).toEqual(['rgb(80, 150, 170)', '0.5', 'true']);
    draw({ outlines: rescaled, pressed: undefined });
    // Dropping the empty strings and nulls leaves an empty list only if no path holds any part of
    // a tint.
    expect(paths().map(tintOf).flat().filter(Boolean)).toEqual([]);
  });

  it('tints a tapped outline at once, before its screen redraws, which then changes nothing more', () => {
    // Filled from inside `onTap`, while the screen's `pressed` is still "room A1": the layer must
    // have moved the tint before calling it.
    const tinted: (string | null)[][][] = [];
    draw({ pressed: 'room A1', onTap: () => tinted.push(paths().map(tintOf)) });
    const [, second] = paths();
    // The event has to bubble, because the handlers sit on the svg and the paths have none.
    act(() => second!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })));
    expect(tinted).toEqual([
      [
        ['', '', null],
        ['rgb(80, 150, 170)', '0.5', 'true'],
        ['', '', null],
      ],
    ]);
    const watcher = new MutationObserver(() => {});
    watcher.observe(container, { subtree: true, childList: true, attributes: true });
    draw({ pressed: 'room A2' });
    // The tap already put this tint on A2, so the redraw finds the same path, colour and opacity
    // and returns before touching the page.
    expect(watcher.takeRecords()).toEqual([]);
    watcher.disconnect();
  });

  it('hands the outline activated from the keyboard or by assistive technology to onTap', () => {
    const onTap = vi.fn();
    draw({ onTap });
    const [first, second] = paths();
    act(() => {
      second!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      first!.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
      // The letter "a" is no activation key, so four events give three taps, in the order sent:
      // A2, A1, A2.
      first!.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
      second!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    expect(onTap.mock.calls.map(([tapped]) => (tapped as PlanOutline<string>).value)).toEqual([
      'room A2',
      'room A1',
      'room A2',
    ]);
  });
});
