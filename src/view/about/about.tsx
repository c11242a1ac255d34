// The about dialog: disclaimer, developers, contact and blog links, copyright line.
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../common/constants/appColors';
import { deployment } from '../../config/deployment';
import { platform } from '../../platform';
import { useAppLocalizations } from '../../service/locale/locales';
import type { DialogHandle } from '../../toolkit/dialogs';
import type { NoticeHandle } from '../../toolkit/notices';

/** Opens the address if the phone can; otherwise tells the page that opened the dialog. */
async function openIfPossible(url: string, notices: NoticeHandle, failureText: string): Promise<void> {
  const { urlLauncher } = platform();
  if (await urlLauncher.canLaunch(url)) void urlLauncher.launch(url);
  else notices.show(failureText);
}

const text = (size: number, bold = false) => ({
  fontSize: size,
  fontWeight: bold ? 700 : 400,
  lineHeight: 1.35,
});

function EmptySmallLine() {
  return <Typography sx={text(10)}>&nbsp;</Typography>;
}

function SectionTitle({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={text(20)}>
      {children}
    </Typography>
  );
}

function Link({ label, onOpen }: { label: string; onOpen: () => void }) {
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{ ...text(10), color: AppColors.highlight, minWidth: 0, textAlign: 'left', wordBreak: 'break-all' }}
    >
      {label}
    </ButtonBase>
  );
}

function AboutContent({ notices, close }: { notices: NoticeHandle; close: () => void }) {
  const l10n = useAppLocalizations();
  const year = platform().clock.now().getFullYear();
  const _openMail = (mailAddress: string) =>
    openIfPossible(`mailto:${mailAddress}`, notices, l10n.couldntOpenEmailApp);
  const _openBrowser = (url: string) => openIfPossible(url, notices, l10n.cannotOpenInBrowser);
  const _divider = <Divider sx={{ borderColor: '#000', borderBottomWidth: 1, my: 1 }} />;
  return (
    <>
      <DialogContent sx={{ width: '70vw', px: 2.5, pt: 2.5 }}>
        <section>
          <SectionTitle>{l10n.disclaimer}</SectionTitle>
          <EmptySmallLine />
          <Typography sx={text(10)}>{l10n.disclaimerText}</Typography>
        </section>
        {_divider}
        <section>
          <SectionTitle>{l10n.developer}</SectionTitle>
          <EmptySmallLine />
          <Typography sx={text(10, true)}>{l10n.currentDeveloper}</Typography>
          <Typography sx={text(10)}>{deployment.currentDeveloper}</Typography>
          <EmptySmallLine />
          <Typography sx={text(10, true)}>{l10n.formerDevelopers}</Typography>
          {deployment.formerDevelopers.map((name) => (
            <Typography key={name} sx={text(10)}>
              {name}
            </Typography>
          ))}
        </section>
        {_divider}
        <section>
          <SectionTitle>{l10n.aboutThisApp}</SectionTitle>
          <EmptySmallLine />
          <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline' }}>
            <Typography component="span" sx={text(10)}>
              {l10n.contact}:&nbsp;
            </Typography>
            <Link label={deployment.contactEmail} onOpen={() => void _openMail(deployment.contactEmail)} />
          </div>
          <div style={{ display: 'flex', alignItems: 'baseline', minWidth: 0 }}>
            <Typography component="span" sx={{ ...text(10), flex: 'none' }}>
              {l10n.appBlog}:&nbsp;
            </Typography>
            <Link label={deployment.blogUrl} onOpen={() => void _openBrowser(deployment.blogUrl)} />
          </div>
        </section>
        {_divider}
        <section>
          <SectionTitle>{l10n.copyright}</SectionTitle>
          <EmptySmallLine />
          <Typography sx={text(10)}>
            {`${l10n.velmoraUniversityOfAppliedSciencesAndArts} - ${l10n.engineeringAndArchitecture}, ${year}`}
          </Typography>
        </section>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{l10n.ok.toUpperCase()}</Button>
      </DialogActions>
    </>
  );
}

/** Opens the about dialog over the page of `dialogs`; its link failures are told on `notices`. */
export function openAboutDialog({
  dialogs,
  notices,
}: {
  dialogs: DialogHandle;
  notices: NoticeHandle;
}): void {
  void dialogs.open((close) => <AboutContent notices={notices} close={() => close()} />, {
    ariaLabel: 'About',
  });
}
