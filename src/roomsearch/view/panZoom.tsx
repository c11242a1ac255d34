// The pan-and-zoom view of a floor or of the campus map: one finger (or the mouse) drags, two
// fingers pinch, the wheel zooms, the scale stays between the given bounds and the content
// cannot be dragged out of the view. Without a pointer, the zoom buttons and the keys
// (planKeys.ts) do the same. Its sizes are given, never measured, so opening a floor or tinting
// a room makes the browser lay nothing out ahead of time; the transform is written straight to
// the content, so a gesture redraws nothing. Taps are left alone: nothing here cancels a pointer
// event.
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  clampTransform,
  pinchTransform,
  zoomTransform,
  type Point,
  type Transform,
  type ViewSizes,
} from './panZoomMath';
import { followKeys, zoomStep } from './planKeys';
import { ZoomButtons, type ZoomAction, type ZoomLabels } from './zoomButtons';

// The content comes through a context, so a new drawing of the content (a room tinted) redraws
// the content alone and the view keeps its element.
const ContentContext = createContext<ReactNode>(null);

function Content() {
  return <>{useContext(ContentContext)}</>;
}

const transformOf = ({ x, y, scale }: Transform) => `translate(${x}px, ${y}px) scale(${scale})`;

const sameTransform = (a: Transform, b: Transform) => a.x === b.x && a.y === b.y && a.scale === b.scale;

/** Where a view starts: unmoved. Drawn with it, so the browser lays nothing out anew when it opens. */
const unmoved: Transform = { x: 0, y: 0, scale: 1 };

/** How much one wheel step of 100 zooms: a factor of e^(100 × this). */
const wheelZoomRate = 0.002;

/** Which zoom buttons have nothing more to do at `now`: at a bound of the scale, or as it opened. */
function zoomDone(now: Transform, opening: Transform, minScale: number, maxScale: number) {
  return { in: now.scale >= maxScale, out: now.scale <= minScale, fit: sameTransform(now, opening) };
}

function PanZoomView({
  enableZoom,
  minScale,
  maxScale,
  width,
  height,
  contentWidth,
  contentHeight,
  zoomIn,
  zoomOut,
  fit,
}: {
  enableZoom: boolean;
  minScale: number;
  maxScale: number;
  width: number | '100%';
  height: number | '100%';
  contentWidth: number;
  contentHeight: number;
} & ZoomLabels) {
  const wrapper = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const transform = useRef<Transform>(unmoved);
  const zoomed = useRef<(action: ZoomAction) => void>(undefined);

  useEffect(() => {
    const view = wrapper.current;
    const moved = content.current;
    if (!view || !moved) return;
    // The view's own size is only known in the page when it is given as a share of its parent.
    const sizes = (): ViewSizes => ({
      width: typeof width === 'number' ? width : view.clientWidth,
      height: typeof height === 'number' ? height : view.clientHeight,
      contentWidth,
      contentHeight,
      minScale,
      maxScale,
    });
    // the zoom buttons that can do nothing more say so; they open marked as at the start, so
    // that opening a plan writes nothing here
    const showLimits = (next: Transform) => {
      const reached = zoomDone(next, clampTransform(unmoved, sizes()), minScale, maxScale);
      for (const button of view.querySelectorAll<HTMLElement>('[data-zoom]')) {
        const disabled = reached[button.dataset.zoom as ZoomAction] ? 'true' : 'false';
        if (button.getAttribute('aria-disabled') !== disabled) button.setAttribute('aria-disabled', disabled);
      }
    };
    const apply = (next: Transform) => {
      transform.current = next;
      moved.style.transform = transformOf(next);
      showLimits(next);
    };
    // A view opens unmoved, as drawn; only a start its bounds do not allow is written.
    const opening = clampTransform(transform.current, sizes());
    if (!sameTransform(opening, transform.current)) apply(opening);
    else showLimits(opening);

    const middle = (): Point => {
      const { width, height } = sizes();
      return { x: width / 2, y: height / 2 };
    };
    const zoomBy = (zoom: number) => {
      if (enableZoom) apply(zoomTransform(transform.current, zoom, middle(), sizes()));
    };
    zoomed.current = (action) => {
      if (action === 'fit') apply(clampTransform(unmoved, sizes()));
      else zoomBy(action === 'in' ? zoomStep : 1 / zoomStep);
    };

    const pointers = new Map<number, Point>();
    let start: { transform: Transform; points: Point[] } | undefined;
    const restart = () => {
      start = { transform: transform.current, points: [...pointers.values()].slice(0, 2) };
    };
    // Where the view is on the screen, read when a gesture begins.
    let origin: Point = { x: 0, y: 0 };
    const local = (event: PointerEvent | WheelEvent): Point => ({
      x: event.clientX - origin.x,
      y: event.clientY - origin.y,
    });
    const readOrigin = () => {
      const box = view.getBoundingClientRect();
      origin = { x: box.left, y: box.top };
    };

    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      // a press on a zoom button is no drag
      if (event.target instanceof Element && event.target.closest('.plan-zoom')) return;
      if (pointers.size === 0) readOrigin();
      pointers.set(event.pointerId, local(event));
      restart();
    };
    const onMove = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId) || !start) return;
      pointers.set(event.pointerId, local(event));
      const now = [...pointers.values()].slice(0, 2);
      const from = start.points;
      if (now.length >= 2 && from.length >= 2 && enableZoom) {
        apply(pinchTransform(start.transform, from[0]!, from[1]!, now[0]!, now[1]!, sizes()));
      } else if (now.length >= 1 && from.length >= 1) {
        const dx = now[0]!.x - from[0]!.x;
        const dy = now[0]!.y - from[0]!.y;
        apply(
          clampTransform(
            { ...start.transform, x: start.transform.x + dx, y: start.transform.y + dy },
            sizes(),
          ),
        );
      }
    };
    const onUp = (event: PointerEvent) => {
      if (!pointers.delete(event.pointerId)) return;
      restart();
    };
    const onWheel = (event: WheelEvent) => {
      if (!enableZoom) return;
      event.preventDefault();
      readOrigin();
      const at = local(event);
      const current = transform.current;
      const factor = Math.exp(-event.deltaY * wheelZoomRate);
      apply(pinchTransform(current, at, at, at, at, sizes(), factor));
    };

    // where the view cannot be kept from scrolling (plan.css), a scroll that focusing an outline
    // makes is taken back: the content moves by the transform alone
    const onScroll = () => {
      view.scrollTop = 0;
      view.scrollLeft = 0;
    };

    // Moves and lifts are followed on the window, so a mouse drag that leaves the view goes on.
    view.addEventListener('pointerdown', onDown, { passive: true });
    window.addEventListener('pointermove', onMove, { passive: true });
    window.addEventListener('pointerup', onUp, { passive: true });
    window.addEventListener('pointercancel', onUp, { passive: true });
    view.addEventListener('wheel', onWheel, { passive: false });
    view.addEventListener('scroll', onScroll, { passive: true });
    const stopKeys = followKeys(view, moved, { transform: () => transform.current, apply, sizes, zoomBy });
    return () => {
      stopKeys();
      view.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      view.removeEventListener('wheel', onWheel);
      view.removeEventListener('scroll', onScroll);
    };
  }, [enableZoom, minScale, maxScale, width, height, contentWidth, contentHeight]);

  return (
    <div ref={wrapper} className="floor-pan-zoom" style={{ width, height }}>
      <div
        ref={content}
        className="floor-pan-zoom-content"
        style={{ width: contentWidth, height: contentHeight, transform: transformOf(unmoved) }}
      >
        <Content />
      </div>
      {enableZoom && (
        <ZoomButtons
          labels={{ zoomIn, zoomOut, fit }}
          done={zoomDone(unmoved, unmoved, minScale, maxScale)}
          onZoom={(action) => zoomed.current?.(action)}
        />
      )}
    </div>
  );
}

export function PanZoom({
  children,
  enableZoom,
  minScale,
  maxScale,
  width,
  height,
  contentWidth,
  contentHeight,
  zoomLabels,
}: {
  children: ReactNode;
  enableZoom: boolean;
  minScale: number;
  maxScale: number;
  width: number | '100%';
  height: number | '100%';
  contentWidth: number;
  contentHeight: number;
  zoomLabels: ZoomLabels;
}) {
  const { zoomIn, zoomOut, fit } = zoomLabels;
  const view = useMemo(
    () => (
      <PanZoomView
        enableZoom={enableZoom}
        minScale={minScale}
        maxScale={maxScale}
        width={width}
        height={height}
        contentWidth={contentWidth}
        contentHeight={contentHeight}
        zoomIn={zoomIn}
        zoomOut={zoomOut}
        fit={fit}
      />
    ),
    [enableZoom, minScale, maxScale, width, height, contentWidth, contentHeight, zoomIn, zoomOut, fit],
  );
  return <ContentContext.Provider value={children}>{view}</ContentContext.Provider>;
}
