// Shows a page of HTML text from the assets in the embedded web view once the text has been read.
import { useEffect, useState, type ReactNode } from 'react';
import { platform } from '../../platform';
import { useAppLocalizations } from '../../service/locale/locales';
import { Spinner } from '../../toolkit/controls';
import { AppWebViewNoScaffold } from '../webView/appWebViewNoScaffold';

type Site = { html: string } | { failed: true };

function LoadedSite({ htmlSite }: { htmlSite: Promise<string> }) {
  const l10n = useAppLocalizations();
  const [site, setSite] = useState<{ of: Promise<string>; site: Site }>();
  useEffect(() => {
    let shown = true;
    htmlSite.then(
      (html) => shown && setSite({ of: htmlSite, site: { html } }),
      (error: unknown) => {
        platform().log.error('could not read a general information page', error);
        if (shown) setSite({ of: htmlSite, site: { failed: true } });
      },
    );
    return () => {
      shown = false;
    };
  }, [htmlSite]);

  const arrived = site?.of === htmlSite ? site.site : undefined;
  if (!arrived)
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner label={l10n.loading} />
      </div>
    );
  // Only a first start without network, before the app's files were kept, gets here.
  if ('failed' in arrived)
    return <p style={{ padding: '1rem', fontSize: '0.875rem' }}>{l10n.couldntLoadWebsite}</p>;
  return <AppWebViewNoScaffold webViewArguments={{ url: arrived.html, htmlFromAssets: true }} />;
}

export const SectionHelper = {
  /** A progress indicator while `htmlSite` is pending, then the page. */
  loadSite({ htmlSite }: { htmlSite: Promise<string> }): ReactNode {
    return <LoadedSite htmlSite={htmlSite} />;
  },
};
