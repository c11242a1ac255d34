// What the Canteen tab shows when the canteen's site refuses to be framed: a page in the app's
// colours with a button that opens the canteen in the browser (in an installed app on Android,
// the in-app browser tab).
import { platform } from '../../platform';
import { useAppLocalizations } from '../../service/locale/locales';
import { Button } from '../../toolkit/controls';
import { useNotices } from '../../toolkit/notices';
import { pageAreaLayer } from '../webView/pageAreaLayer';
import './canteen.css';

export function CanteenInBrowser({ address }: { address: string }) {
  const l10n = useAppLocalizations();
  const notices = useNotices();
  const open = async () => {
    const launcher = platform().urlLauncher;
    try {
      if ((await launcher.canLaunch(address)) && (await launcher.launch(address))) return;
      notices.show(l10n.cannotOpenInBrowser);
    } catch (error) {
      platform().log.error(`could not launch ${address}`, error);
    }
  };
  return (
    <div style={pageAreaLayer} data-testid="canteen-in-browser">
      <div className="canteen-in-browser">
        <p>{l10n.canteenOnlyInBrowser}</p>
        <Button variant="contained" className="canteen-open" onClick={() => void open()}>
          {l10n.openInBrowser.toUpperCase()}
        </Button>
      </div>
    </div>
  );
}
