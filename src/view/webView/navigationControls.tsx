// The web view's back and forward buttons in its title bar; disabled until the view exists.
import { useEffect } from 'react';
import { ChevronLeftIcon, ChevronRightIcon } from '../../toolkit/icons';
import { useAppLocalizations } from '../../service/locale/locales';
import { IconButton } from '../../toolkit/controls';
import { useNotices } from '../../toolkit/notices';
import type { NavigationControlsState } from './navigationControlsState';
import { useStateSnapshot } from '../../toolkit/useStateSnapshot';

export function NavigationControls({ state }: { state: NavigationControlsState }) {
  const l10n = useAppLocalizations();
  const notices = useNotices();
  // Reading through the snapshot redraws the buttons when the pending controller completes and
  // enabled turns true.
  const { enabled } = useStateSnapshot(state);
  const { noBackHistoryItem, noForwardHistoryItem } = l10n;
  // The state cannot call hooks, so the notices and texts are handed over here, and again when the
  // language changes the texts. Until this effect has run, a step that cannot be taken shows no
  // notice.
  useEffect(() => {
    state.setContext({ notices, noBackHistoryItem, noForwardHistoryItem });
  }, [state, notices, noBackHistoryItem, noForwardHistoryItem]);
  // Both buttons stay enabled at the ends of the history, where a press leads to a notice; the
  // result of navigate is dropped here.
  return (
    <span style={{ display: 'flex', flex: 'none' }}>
      <IconButton
        aria-label={l10n.pageBack}
        disabled={!enabled}
        onClick={() => void state.navigate({ goBack: true })}
      >
        <ChevronLeftIcon />
      </IconButton>
      <IconButton
        aria-label={l10n.pageForward}
        disabled={!enabled}
        onClick={() => void state.navigate({ goBack: false })}
      >
        <ChevronRightIcon />
      </IconButton>
    </span>
  );
}
