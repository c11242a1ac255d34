// One cell of a grid of services: a large icon above its label, both white.
import { useId, type ReactNode } from 'react';
import type { TileIcon } from '../../model/tileIcon';
import { Tappable } from '../../toolkit/controls';
import './gridView.css';

export interface GridViewColumnProps {
  title: string;
  /** Drawn at size 70. */
  icon: TileIcon;
}

export function GridViewColumn({ title, icon: Icon }: GridViewColumnProps) {
  return (
    <span className="grid-view-column">
      <Icon className="grid-view-icon" />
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
  mark,
  children,
}: {
  onPressed: () => void;
  /** Keeps a long label clear of the cell's sides. */
  padded?: boolean;
  /**
   * A small mark in the cell's corner, e.g. "opens in the browser": its text is the mark's
   * accessible name and the cell's description, while the cell keeps its label as its name.
   */
  mark?: { icon: TileIcon; label: string; title: string };
  children: ReactNode;
}) {
  const markId = useId();
  const cell = (
    <Tappable
      className={padded ? 'grid-view-cell grid-view-cell-padded' : 'grid-view-cell'}
      onClick={onPressed}
      aria-label={mark?.title}
      aria-describedby={mark ? markId : undefined}
    >
      {children}
    </Tappable>
  );
  if (!mark) return cell;
  const { icon: MarkIcon, label } = mark;
  return (
    <div className="grid-view-slot">
      {cell}
      <span id={markId} role="img" aria-label={label} className="grid-view-mark">
        <MarkIcon />
      </span>
    </div>
  );
}
