// The loading layer of a web view's page area, shown until the first page has finished.
import type { ReactNode } from 'react';
import { Spinner } from '../../toolkit/controls';
import { pageAreaLayer } from './pageAreaLayer';

export class AppWebViewLoadingScreen {
  private static shared: AppWebViewLoadingScreen | undefined;

  static get instance(): AppWebViewLoadingScreen {
    return (AppWebViewLoadingScreen.shared ??= new AppWebViewLoadingScreen());
  }

  private constructor() {}

  /** A fresh layer each time it is asked for; `label` names the indicator in the display language. */
  loadingView(label: string): ReactNode {
    return (
      <div data-testid="webViewLoading" style={pageAreaLayer}>
        <Spinner label={label} className="spinner-on-page" />
      </div>
    );
  }
}
