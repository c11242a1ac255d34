// A plan as the user sees it, a floor or the campus map: the drawing in a box, moved into place,
// in a pan-and-zoom view with its zoom buttons, with the plan's outline layer over the drawing
// and, over that, the layer that shows the outlines' touch ripples.
import type { ReactElement, ReactNode } from 'react';
import { platform } from '../../platform';
import { PanZoom } from './panZoom';
import type { ZoomLabels } from './zoomButtons';
import './plan.css';

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/** Both plans zoom from their fitted size to twice that. */
const minZoom = 1.0;
const maxZoom = 2.0;

export function PlanView({
  width,
  height,
  contentHeight,
  offset,
  drawing,
  zoomLabels,
  children,
}: {
  /** The view's size on the screen; its height may be all that its parent leaves. */
  width: number;
  height: number | '100%';
  /** How far down the content reaches, for the bounds of panning; it is as wide as the view. */
  contentHeight: number;
  /** Where the drawing lies before the user moves it. */
  offset: Offset;
  /** The drawing's asset, and its size on the plan. */
  drawing: { readonly path: string; readonly width: number; readonly height: number };
  zoomLabels: ZoomLabels;
  /** The plan's outline layer, of the drawing's size. */
  children: ReactNode;
}): ReactElement {
  return (
    <PanZoom
      enableZoom
      minScale={minZoom}
      maxScale={maxZoom}
      width={width}
      height={height}
      contentWidth={width}
      contentHeight={contentHeight}
      zoomLabels={zoomLabels}
    >
      <div className="floor-shift" style={{ transform: `translate(${offset.dx}px, ${offset.dy}px)` }}>
        <div className="floor-box" style={{ width: drawing.width, height: drawing.height }}>
          <img
            className="floor-drawing"
            src={platform().assets.urlOf(drawing.path)}
            width={drawing.width}
            height={drawing.height}
            alt=""
            draggable={false}
          />
          {children}
          <div className="ripple-shape-layer" style={{ width: drawing.width, height: drawing.height }} />
        </div>
      </div>
    </PanZoom>
  );
}
