// The web view's back and forward buttons in its title bar; disabled until the view exists.
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import IconButton from '@mui/material/IconButton';
import { useEffect, useSyncExternalStore } from 'react';
import { useAppLocalizations } from '../../service/locale/locales';
import { useNotices } from '../../toolkit/notices';
import type { NavigationControlsState } from './navigationControlsState';

const buttonStyle = { color: '#FFFFFF', '&.Mui-disabled': { color: 'rgba(255, 255, 255, 0.38)' } };

export function NavigationControls({ state }: { state: NavigationControlsState }) {
  const l10n = useAppLocalizations();
  const notices = useNotices();
  const enabled = useSyncExternalStore(state.subscribe, state.isEnabled);
  useEffect(() => {
    state.setContext({
      notices,
      noBackHistoryItem: l10n.noBackHistoryItem,
      noForwardHistoryItem: l10n.noForwardHistoryItem,
    });
  });
  return (
    <span style={{ display: 'flex', flex: 'none' }}>
      <IconButton
        aria-label="Page back"
        disabled={!enabled}
        sx={buttonStyle}
        onClick={() => void state.navigate({ goBack: true })}
      >
        <ChevronLeft />
      </IconButton>
      <IconButton
        aria-label="Page forward"
        disabled={!enabled}
        sx={buttonStyle}
        onClick={() => void state.navigate({ goBack: false })}
      >
        <ChevronRight />
      </IconButton>
    </span>
  );
}
