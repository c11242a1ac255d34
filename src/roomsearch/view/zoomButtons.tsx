// A plan's zoom buttons, for every hand that has no pinch: in, out, and back to the plan as it
// opened. They stand in a column at the plan's bottom right, as the floor strip stands at its top
// left.
import { Tappable } from '../../toolkit/controls';

/** The buttons' accessible names, in the display language. */
export interface ZoomLabels {
  readonly zoomIn: string;
  readonly zoomOut: string;
  readonly fit: string;
}

export type ZoomAction = 'in' | 'out' | 'fit';

// Material icons "add", "remove" and "fit_screen" (Apache License 2.0), drawn as the app's icons.
const iconPaths: Record<ZoomAction, string> = {
  in: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  out: 'M19 13H5v-2h14v2z',
  fit: 'M17 4h3c1.1 0 2 .9 2 2v2h-2V6h-3V4zM4 8V6h3V4H4c-1.1 0-2 .9-2 2v2h2zm16 8v2h-3v2h3c1.1 0 2-.9 2-2v-2h-2zM7 18H4v-2H2v2c0 1.1.9 2 2 2h3v-2zM18 8H6v8h12V8z',
};

/**
 * The buttons, those in `done` marked as having nothing more to do (the pan-and-zoom view keeps
 * the marks up to date as the plan moves; these are the marks it opens with).
 */
export function ZoomButtons({
  labels,
  done,
  onZoom,
}: {
  labels: ZoomLabels;
  done: Readonly<Record<ZoomAction, boolean>>;
  onZoom: (action: ZoomAction) => void;
}) {
  const names: Record<ZoomAction, string> = { in: labels.zoomIn, out: labels.zoomOut, fit: labels.fit };
  return (
    <div className="plan-zoom">
      {(['in', 'out', 'fit'] as const).map((action) => (
        <Tappable
          key={action}
          className="plan-zoom-button"
          data-zoom={action}
          aria-label={names[action]}
          aria-disabled={done[action] ? 'true' : 'false'}
          onClick={() => onZoom(action)}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" className="icon">
            <path d={iconPaths[action]} />
          </svg>
        </Tappable>
      ))}
    </div>
  );
}
