// Notices that belong to the app rather than to a screen: why an address opened Parking, and
// the service worker's news (ready offline, a new version to reload into).
import { useEffect } from 'react';
import type { AddressProblem } from './routes/routeRecord';
import type { AppLocalizations } from './service/locale/locales';
import { listenToServiceWorker, reloadIntoUpdate } from './sw/swBridge';
import { showNoticeOnTopPage } from './toolkit/notices';
import { addressProblemTexts } from './appNavigator';

/** Once the screens are drawn: tells what `problem` is, then the service worker's news. */
export function useAppNotices(problem: AddressProblem | undefined, l10n: AppLocalizations) {
  useEffect(() => {
    if (problem) showNoticeOnTopPage(l10n[addressProblemTexts[problem]]);
  }, [problem, l10n]);
  useEffect(
    () =>
      listenToServiceWorker((news) => {
        if (news === 'offlineReady') showNoticeOnTopPage(l10n.readyOffline);
        else showNoticeOnTopPage(l10n.updateAvailable, { label: l10n.reload, onPress: reloadIntoUpdate });
      }),
    [l10n],
  );
}
