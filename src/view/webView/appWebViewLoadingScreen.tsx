// The loading layer of a web view's page area, shown until the first page has finished.
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { AppColors } from '../../common/constants/appColors';

export class AppWebViewLoadingScreen {
  private static shared: AppWebViewLoadingScreen | undefined;

  static get instance(): AppWebViewLoadingScreen {
    return (AppWebViewLoadingScreen.shared ??= new AppWebViewLoadingScreen());
  }

  private constructor() {}

  /** A fresh layer each time it is asked for. */
  loadingView(): ReactNode {
    return (
      <div
        data-testid="webViewLoading"
        style={{
          height: '100%',
          backgroundColor: AppColors.pageBackground,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress thickness={4} aria-label="Loading" sx={{ color: AppColors.white }} />
      </div>
    );
  }
}
