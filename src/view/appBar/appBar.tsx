// The title bar of every screen, in the Material design: a fixed title size, a colour, the
// actions at the right end and an optional leading button. Without a leading button it shows
// the automatic back arrow on routes that can be popped.
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../service/locale/locales';
import { IconButton } from '../../toolkit/controls';
import { useCanPop, useNavigator, useTitleFocus } from '../../toolkit/navigator';
import { ArrowBackIcon } from '../../toolkit/icons';
import { rem } from '../../toolkit/rem';
import './appBar.css';

/** The title bar's height: the Material design's top app bar height. */
export const appBarHeight = 56;

export interface CustomAppBarProps {
  title: string;
  actions?: readonly ReactNode[];
  leading?: ReactNode;
  backgroundColor: string;
  fontSize: number;
}

/** The back arrow that closes the screen. */
export function BackButton({ onClick }: { onClick: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <IconButton edge="start" aria-label={l10n.back} onClick={onClick}>
      <ArrowBackIcon />
    </IconButton>
  );
}

export function CustomAppBar({ title, actions = [], leading, backgroundColor, fontSize }: CustomAppBarProps) {
  const navigator = useNavigator();
  const canPop = useCanPop();
  const start = leading ?? (canPop ? <BackButton onClick={() => void navigator.maybePop()} /> : undefined);
  // a screen just pushed gives its title the focus, so that a screen reader announces it
  const titleFocus = useTitleFocus();
  return (
    <header className="app-bar" style={{ backgroundColor }}>
      <div className="app-bar-toolbar">
        {start ?? <span className="app-bar-no-leading" />}
        <h1
          ref={titleFocus}
          tabIndex={-1}
          className={start ? 'app-bar-title app-bar-title-after-leading' : 'app-bar-title'}
          style={{ fontSize: rem(fontSize) }}
        >
          {title}
        </h1>
        {actions}
      </div>
    </header>
  );
}
