// One cell of a grid of services: a large icon above its label, both white.
import type { ReactNode } from 'react';
import type { Icon } from '../../common/icons/icons';
import { Tappable } from '../../toolkit/controls';
import './gridView.css';

export interface GridViewColumnProps {
  title: string;
  /** Drawn at size 70. */
  icon: Icon;
}

export function GridViewColumn({ title, icon: TileIcon }: GridViewColumnProps) {
  return (
    <span className="grid-view-column">
      <TileIcon className="grid-view-icon" />
      <span className="grid-view-label">{title}</span>
    </span>
  );
}

/** The grids' two columns of square cells, each a flat button with the touch ripple. */
export function GridView({ children }: { children: ReactNode }) {
  return <div className="grid-view">{children}</div>;
}

export function GridViewCell({
  onPressed,
  padded = false,
  children,
}: {
  onPressed: () => void;
  /** Keeps a long label clear of the cell's sides. */
  padded?: boolean;
  children: ReactNode;
}) {
  return (
    <Tappable
      className={padded ? 'grid-view-cell grid-view-cell-padded' : 'grid-view-cell'}
      onClick={onPressed}
    >
      {children}
    </Tappable>
  );
}
