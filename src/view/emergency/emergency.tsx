// The emergency numbers: the public ones to read, the university's own line to dial.
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ScreenAppBar } from '../../common/appBar/screenAppBar';
import { AppColors } from '../../common/constants/appColors';
import type { MessageKey } from '../../common/l10n/messages_en';
import { deployment } from '../../config/deployment';
import { platform } from '../../platform';
import { useAppLocalizations } from '../../service/locale/locales';
import { Scaffold } from '../../toolkit/scaffold';

const institutions: readonly (readonly [MessageKey, string])[] = [
  ['police', '117'],
  ['fireDepartment', '118'],
  ['ambulance', '144'],
];

/** A web page dials with "tel:" and the number in international form. */
function emergencyCallUrl(number: string = deployment.emergencyNumber): string {
  return `tel:${number}`;
}

function _launchCall(): void {
  const url = emergencyCallUrl();
  platform()
    .urlLauncher.launch(url)
    .then((launched) => launched || platform().log.debug(`could not launch ${url}`))
    .catch((error: unknown) => platform().log.debug(`could not launch ${url}: ${String(error)}`));
}

const size = (fontSize: number) => ({ fontSize, lineHeight: 1.3 });

function EmergencyBody() {
  const l10n = useAppLocalizations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: 16, gap: 12 }}>
      <Typography sx={size(14)}>{l10n.emergencyTopInfo}</Typography>
      {/* one grid row per institution, so each name stands on one line with its number */}
      <div
        style={{ display: 'grid', gridTemplateColumns: 'auto auto', columnGap: 24 }}
        data-testid="emergency-numbers"
      >
        {institutions.map(([name, number]) => (
          <div key={name} style={{ display: 'contents' }}>
            <Typography sx={size(24)}>{l10n[name]}</Typography>
            <Typography sx={size(24)}>{number}</Typography>
          </div>
        ))}
      </div>
      <Typography sx={size(14)}>{l10n.emergencyMiddleInfo}</Typography>
      <Typography sx={size(24)}>{deployment.emergencyNumber}</Typography>
      <Button
        variant="contained"
        disableElevation
        onClick={_launchCall}
        sx={{
          alignSelf: 'center',
          mt: 1,
          backgroundColor: AppColors.titleBar,
          color: AppColors.white,
          fontSize: 24,
          textTransform: 'none',
          '&:hover': { backgroundColor: AppColors.titleBar },
        }}
      >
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
