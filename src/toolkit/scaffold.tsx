// A page: its title bar on top, the body filling the rest.
import type { CSSProperties, ReactNode } from 'react';
import { useReachableScroller } from './reachableScroller';

/** A body that keeps clear of the system's screen insets on all four sides. */
export const clearOfInsets: CSSProperties = {
  height: '100%',
  boxSizing: 'border-box',
  padding:
    'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
};

export function Scaffold({
  appBar,
  children,
  backgroundColor,
  bottomBar,
  color = '#FFFFFF',
}: {
  appBar?: ReactNode;
  children: ReactNode;
  backgroundColor?: string;
  bottomBar?: ReactNode;
  color?: string;
}) {
  const style: CSSProperties = { backgroundColor, color };
  const body = useReachableScroller<HTMLElement>();
  return (
    <div className="scaffold" style={style}>
      {appBar}
      <main ref={body} className="scaffold-body">
        {children}
      </main>
      {bottomBar}
    </div>
  );
}
