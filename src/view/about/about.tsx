// The about dialog: disclaimer, developers, contact and blog links, copyright line.
import { deployment } from '../../config/deployment';
import { platform } from '../../platform';
import { useAppLocalizations } from '../../service/locale/locales';
import { Button, Tappable } from '../../toolkit/controls';
import { DialogActions, DialogContent, type DialogHandle } from '../../toolkit/dialogs';
import type { NoticeHandle } from '../../toolkit/notices';
import './about.css';

/** Opens the address if the phone can; otherwise tells the page that opened the dialog. */
async function openIfPossible(url: string, notices: NoticeHandle, failureText: string): Promise<void> {
  // The answer of canLaunch alone decides between opening the address and showing the notice; the
  // launch is started without being waited for.
  const { urlLauncher } = platform();
  if (await urlLauncher.canLaunch(url)) void urlLauncher.launch(url);
  else notices.show(failureText);
}

function EmptySmallLine() {
  // The non-breaking space gives the paragraph a line box, so it takes up a line's height; an
  // empty paragraph would have none.
  return <p className="about-small">&nbsp;</p>;
}

function SectionTitle({ children }: { children: string }) {
  return <h2 className="about-title">{children}</h2>;
}

/**
 * The label and the action are separate, so a mail link can show the bare address while the tap
 * opens it with "mailto:" in front.
 */
function Link({ label, onOpen }: { label: string; onOpen: () => void }) {
  return (
    <Tappable className="about-link" onClick={onOpen}>
      {label}
    </Tappable>
  );
}

/**
 * The notices come in as a prop from the caller of openAboutDialog, so a link that cannot be
 * opened is reported through that page's handle.
 */
function AboutContent({ notices, close }: { notices: NoticeHandle; close: () => void }) {
  const l10n = useAppLocalizations();
  const year = platform().clock.now().getFullYear();
  // Both helpers fix the notice and its text for their kind of link; this one also turns a plain
  // address into a URL, so callers pass it without a scheme.
  const _openMail = (mailAddress: string) =>
    openIfPossible(`mailto:${mailAddress}`, notices, l10n.couldntOpenEmailApp);
  const _openBrowser = (url: string) => openIfPossible(url, notices, l10n.cannotOpenInBrowser);
  // One element serves between all the sections: React elements are immutable descriptions, so the
  // same one may stand in several places.
  const _divider = <hr className="about-divider" />;
  return (
    <>
      <DialogContent className="about-content">
        <section>
          <SectionTitle>{l10n.disclaimer}</SectionTitle>
          <EmptySmallLine />
          <p className="about-small">{l10n.disclaimerText}</p>
        </section>
        {_divider}
        <section>
          <SectionTitle>{l10n.developer}</SectionTitle>
          <EmptySmallLine />
          <p className="about-small about-bold">{l10n.currentDeveloper}</p>
          <p className="about-small">{deployment.currentDeveloper}</p>
          <EmptySmallLine />
          <p className="about-small about-bold">{l10n.formerDevelopers}</p>
          {deployment.formerDevelopers.map((name) => (
            <p key={name} className="about-small">
              {name}
            </p>
          ))}
        </section>
        {_divider}
        <section>
          <SectionTitle>{l10n.aboutThisApp}</SectionTitle>
          <EmptySmallLine />
          <div className="about-row about-row-wrapping">
            <span className="about-small">{l10n.contact}:&nbsp;</span>
            <Link label={deployment.contactEmail} onOpen={() => void _openMail(deployment.contactEmail)} />
          </div>
          <div className="about-row">
            <span className="about-small about-row-label">{l10n.appBlog}:&nbsp;</span>
            <Link label={deployment.blogUrl} onOpen={() => void _openBrowser(deployment.blogUrl)} />
          </div>
        </section>
        {_divider}
        <section>
          <SectionTitle>{l10n.copyright}</SectionTitle>
          <EmptySmallLine />
          <p className="about-small">
            {`${l10n.velmoraUniversityOfAppliedSciencesAndArts} - ${l10n.engineeringAndArchitecture}, ${year}`}
          </p>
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
  name,
}: {
  dialogs: DialogHandle;
  notices: NoticeHandle;
  /** The dialog's accessible name, the menu entry's text in the display language. */
  name: string;
}): void {
  // The inner arrow calls the dialog's close without arguments, so whatever the button passes to
  // its click handler does not reach it. Nothing here waits for the result of open.
  void dialogs.open((close) => <AboutContent notices={notices} close={() => close()} />, {
    ariaLabel: name,
    // while it is open the address names it: a reload or a link opens it again
    address: 'about',
  });
}
