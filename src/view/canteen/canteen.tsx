// The Canteen tab: the canteen's web page in the embedded web view, under a title bar of its own.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScreenAppBar } from '../appBar/screenAppBar';
import { AppColors } from '../../common/constants/appColors';
import { allowsFraming } from '../../config/framing';
import { platform } from '../../platform';
import { frameRefusal } from '../../platform/webView';
import { useAppLocalizations } from '../../service/locale/locales';
import { Spinner } from '../../toolkit/controls';
import { useRoute } from '../../toolkit/navigator';
import { NavigatorContext } from '../../toolkit/navigatorHooks';
import { clearOfInsets, Scaffold } from '../../toolkit/scaffold';
import { AppWebViewNoScaffold } from '../webView/appWebViewNoScaffold';
import type { AppWebViewNoScaffoldState } from '../webView/webViewLayerState';
import { loadCanteenAddress } from './canteenAddress';
import { CanteenInBrowser } from './canteenInBrowser';

/** Leaving the tab takes the pages visited in it out of the browser history, so that back is not dead. */
function useLeaveHistoryWhenTabIsLeft(): (state: AppWebViewNoScaffoldState) => void {
  const navigator = useContext(NavigatorContext);
  const route = useRoute();
  const page = useRef<AppWebViewNoScaffoldState>(undefined);
  useEffect(
    () => () => {
      // when the whole route closes, the navigator steps back over the page's entries itself
      if (navigator?.routes.some((r) => r.id === route.id)) page.current?.leaveHistory();
    },
    [navigator, route],
  );
  return useCallback((state) => {
    page.current = state;
  }, []);
}

export function Canteen() {
  const l10n = useAppLocalizations();
  const [address, setAddress] = useState<string>();
  const onPageState = useLeaveHistoryWhenTabIsLeft();

  useEffect(() => {
    let shown = true;
    loadCanteenAddress().then(
      (url) => shown && url !== undefined && setAddress(url),
      // without the routes file the progress indicator stays
      (error: unknown) => platform().log.error('could not read the canteen address', error),
    );
    return () => {
      shown = false;
    };
  }, []);

  return (
    <Scaffold backgroundColor={AppColors.pageBackground} appBar={<ScreenAppBar title={l10n.canteen} />}>
      <div style={clearOfInsets}>
        {address === undefined ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Spinner label={l10n.loading} className="spinner-on-page" />
          </div>
        ) : !allowsFraming('canteen') || frameRefusal(address) !== undefined ? (
          // a frame would show only the browser's "refused" page, or nothing at all
          <CanteenInBrowser address={address} />
        ) : (
          <AppWebViewNoScaffold
            webViewArguments={{ url: address, htmlFromAssets: false }}
            onState={onPageState}
          />
        )}
      </div>
    </Scaffold>
  );
}
