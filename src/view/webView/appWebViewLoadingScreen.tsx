// The loading layer of a web view's page area, shown until the first page has finished.
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { AppColors } from '../../common/constants/appColors';
import { pageAreaLayer } from './pageAreaLayer';

export class AppWebViewLoadingScreen {
  private static shared: AppWebViewLoadingScreen | undefined;

  static get instance(): AppWebViewLoadingScreen {
    return (AppWebViewLoadingScreen.shared ??= new AppWebViewLoadingScreen());
  }

  private constructor() {}

  /** A fresh layer each time it is asked for. */
  loadingView(): ReactNode {
    return (
      <div data-testid="webViewLoading" style={pageAreaLayer}>
        <CircularProgress thickness={4} aria-label="Loading" sx={{ color: AppColors.white }} />
      </div>
    );
  }
}
