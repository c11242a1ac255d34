// The title bar of every screen: the toolkit's app bar with a fixed title size, a colour, the
// actions at the right end and an optional leading button. Without a leading button it shows
// the automatic back arrow on routes that can be popped.
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useCanPop, useNavigator } from '../../toolkit/navigator';

/** The toolkit's default toolbar height, the app bar's preferred height. */
export const appBarHeight = 56;

export interface CustomAppBarProps {
  title: string;
  actions?: readonly ReactNode[];
  leading?: ReactNode;
  backgroundColor: string;
  fontSize: number;
}

export function CustomAppBar({ title, actions = [], leading, backgroundColor, fontSize }: CustomAppBarProps) {
  const navigator = useNavigator();
  const canPop = useCanPop();
  const start =
    leading ??
    (canPop ? (
      <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
        <ArrowBack />
      </IconButton>
    ) : undefined);
  return (
    <AppBar position="static" elevation={4} sx={{ backgroundColor, color: '#FFFFFF', flex: 'none' }}>
      <Toolbar sx={{ minHeight: `${appBarHeight}px !important`, height: appBarHeight, px: '4px !important' }}>
        {start ?? <span style={{ width: 12 }} />}
        <Typography
          component="h1"
          noWrap
          sx={{ fontSize, fontWeight: 500, flex: 1, ml: start ? 2 : 0.5, minWidth: 0 }}
        >
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
