// The emergency numbers: the public ones to read and to dial with a tap, the university's own line
// to dial with its button.
import { ScreenAppBar } from '../appBar/screenAppBar';
import { AppColors } from '../../common/constants/appColors';
import type { MessageKey } from '../../common/l10n/messages_en';
import { deployment } from '../../config/deployment';
import { platform } from '../../platform';
import { useAppLocalizations } from '../../service/locale/locales';
import { Button } from '../../toolkit/controls';
import { Scaffold } from '../../toolkit/scaffold';
import './emergency.css';

const institutions: readonly (readonly [MessageKey, string])[] = [
  ['police', '117'],
  ['fireDepartment', '118'],
  ['ambulance', '144'],
];

/** A web page dials with "tel:" and the number in international form. */
function emergencyCallUrl(): string {
  return `tel:${deployment.emergencyNumber}`;
}

function _launchCall(): void {
  const url = emergencyCallUrl();
  platform()
    .urlLauncher.launch(url)
    .then((launched) => launched || platform().log.debug(`could not launch ${url}`))
    .catch((error: unknown) => platform().log.error(`could not launch ${url}`, error));
}

function EmergencyBody() {
  const l10n = useAppLocalizations();
  return (
    <div className="emergency-body">
      <p className="emergency-small">{l10n.emergencyTopInfo}</p>
      {/* one grid row per institution, so each name stands on one line with its number, which
          the phone dials when it is tapped */}
      <div className="emergency-numbers" data-testid="emergency-numbers">
        {institutions.map(([name, number]) => (
          <div key={name} className="emergency-number-row">
            <p className="emergency-large">{l10n[name]}</p>
            <p className="emergency-large">
              <a className="emergency-number" href={`tel:${number}`} aria-label={`${l10n[name]} ${number}`}>
                {number}
              </a>
            </p>
          </div>
        ))}
      </div>
      <p className="emergency-small">{l10n.emergencyMiddleInfo}</p>
      <p className="emergency-large">{deployment.emergencyNumber}</p>
      <Button variant="contained" className="emergency-call" onClick={_launchCall}>
        {l10n.callKorvaNow.toUpperCase()}
      </Button>
    </div>
  );
}

export function Emergency() {
  const l10n = useAppLocalizations();
  return (
    <Scaffold backgroundColor={AppColors.pageBackground} appBar={<ScreenAppBar title={l10n.emergency} />}>
      <EmergencyBody />
    </Scaffold>
  );
}
