// A page: its title bar on top, the body filling the rest.
import type { CSSProperties, ReactNode } from 'react';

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
  return (
    <div className="scaffold" style={style}>
      {appBar}
      <main className="scaffold-body">{children}</main>
      {bottomBar}
    </div>
  );
}
