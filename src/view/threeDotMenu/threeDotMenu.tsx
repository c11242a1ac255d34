// The overflow menu at the right end of every title bar: Settings and About. The list is a popover
// of the browser's: it closes on a tap outside it or on Escape by itself.
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { MoreVertIcon } from '../../toolkit/icons';
import type { ThreeDotMenuChoice } from '../../model/threeDotMenu/threeDotMenuChoice';
import { platform } from '../../platform';
import { loadWithRetries } from '../../platform/retry';
import { useAppLocalizations, type AppLocalizations } from '../../service/locale/locales';
import { IconButton } from '../../toolkit/controls';
import { useDialogs } from '../../toolkit/dialogs';
import { useNavigator, useRoute, useRouteDetails } from '../../toolkit/navigator';
import { useNotices } from '../../toolkit/notices';
import './threeDotMenu.css';

/** The list keeps this far from the screen's edges. */
const screenMargin = 16;

function _choices(l10n: AppLocalizations): ThreeDotMenuChoice[] {
  return [
    { title: l10n.settings, route: '/settings' },
    { title: l10n.about, route: '/about' },
  ];
}

function MenuList({
  anchor,
  choices,
  onClose,
  onSelect,
}: {
  anchor: HTMLElement;
  choices: readonly ThreeDotMenuChoice[];
  onClose: () => void;
  onSelect: (choice: ThreeDotMenuChoice) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const shown = list.current;
    if (!shown) return;
    shown.showPopover();
    // under the button, moved left as far as it takes to stay on the screen
    const at = anchor.getBoundingClientRect();
    const width = shown.offsetWidth;
    // the button's target reaches past its drawing (a negative margin): the list starts at the drawing
    shown.style.top = `${at.bottom + parseFloat(getComputedStyle(anchor).marginBottom || '0')}px`;
    shown.style.left = `${Math.max(screenMargin, Math.min(at.left, window.innerWidth - screenMargin - width))}px`;
    // the browser shows the first entry's focus ring when the menu was opened with a key, not with a tap
    shown.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    return () => {
      if (shown.matches(':popover-open')) shown.hidePopover();
    };
  }, [anchor]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    const items = [...(list.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLElement);
    const step = event.key === 'ArrowDown' ? 1 : -1;
    items[(at + step + items.length) % items.length]?.focus();
  };

  return (
    <div
      ref={list}
      popover="auto"
      className="menu"
      onToggle={(event) => {
        // closed by the browser (a tap outside, Escape); a list taken off the page by a choice
        // was closed by the menu itself
        if (event.newState === 'closed' && event.currentTarget.isConnected) onClose();
      }}
    >
      <div role="menu" className="menu-list" onKeyDown={onKeyDown}>
        {choices.map((choice) => (
          <button
            key={choice.route}
            type="button"
            role="menuitem"
            className="menu-item ripple"
            onClick={() => onSelect(choice)}
          >
            {choice.title}
          </button>
        ))}
      </div>
    </div>
  );
}

export function ThreeDotMenu() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const dialogs = useDialogs();
  const notices = useNotices();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // A tap on the button while the list is open closes the list on the way down; its click must
  // not open it again.
  const closedAt = useRef(-Infinity);

  const openAbout = (name: string) =>
    void loadWithRetries(() => import('../about/about')).then(
      ({ openAboutDialog }) => openAboutDialog({ dialogs, notices, name }),
      // its code did not arrive: the menu's entry opens it at the next tap
      (error: unknown) => platform().log.error('the about dialog could not be loaded', error),
    );

  // Entries are recognised by their title in the current language, not by their route.
  const _select = (choice: ThreeDotMenuChoice) => {
    if (choice.title === l10n.settings && route.name !== '/settings') navigator.pushNamed(choice.route);
    if (choice.title === l10n.about) openAbout(choice.title);
  };

  // A screen opened by an address that names the About dialog (a link, a reload) shows it again.
  const [details] = useRouteDetails();
  const aboutOfAddressOpened = useRef(false);
  const openAboutOfAddress = useEffectEvent(() => {
    if (details.dialog !== 'about' || aboutOfAddressOpened.current || dialogs.isOpen?.('about')) return;
    aboutOfAddressOpened.current = true;
    openAbout(l10n.about);
  });
  useEffect(() => openAboutOfAddress(), []);

  return (
    <>
      <IconButton
        aria-label={l10n.moreOptions}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => {
          if (event.timeStamp - closedAt.current < 500) return;
          setAnchor(event.currentTarget);
        }}
      >
        <MoreVertIcon />
      </IconButton>
      {anchor && (
        <MenuList
          anchor={anchor}
          choices={_choices(l10n)}
          onClose={() => {
            closedAt.current = performance.now();
            setAnchor(null);
          }}
          onSelect={(choice) => {
            setAnchor(null);
            _select(choice);
          }}
        />
      )}
    </>
  );
}
