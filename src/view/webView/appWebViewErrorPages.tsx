// The offline layer of a web view's page area.
import type { ReactNode } from 'react';
import { AppColors } from '../../common/constants/appColors';
import type { AppLocalizations } from '../../service/locale/locales';
import { rem } from '../../toolkit/rem';
import { pageAreaLayer } from './pageAreaLayer';

export class AppWebViewErrorPages {
  /** Made at each drawing with the texts of the current language. */
  constructor(private readonly l10n: AppLocalizations) {}

  noInternetPage(): ReactNode {
    return (
      <div
        data-testid="webViewOffline"
        style={{ ...pageAreaLayer, padding: '0 1rem', boxSizing: 'border-box' }}
      >
        <p style={{ margin: 0, color: AppColors.white, fontSize: rem(24), textAlign: 'center' }}>
          {this.l10n.couldntLoadWebsite}
        </p>
      </div>
    );
  }
}
