// The overflow menu at the right end of every title bar: Settings and About.
import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import { lazy, Suspense, useState } from 'react';
import type { ThreeDotMenuChoice } from '../../model/threeDotMenu/threeDotMenuChoice';
import { useAppLocalizations, type AppLocalizations } from '../../service/locale/locales';
import { useDialogs } from '../../toolkit/dialogs';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { useNotices } from '../../toolkit/notices';

const ThreeDotMenuList = lazy(() => import('./threeDotMenuList'));

function _choices(l10n: AppLocalizations): ThreeDotMenuChoice[] {
  return [
    { title: l10n.settings, route: '/settings' },
    { title: l10n.about, route: '/about' },
  ];
}

export function ThreeDotMenu() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const dialogs = useDialogs();
  const notices = useNotices();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);

  // Entries are recognised by their title in the current language, not by their route.
  const _select = (choice: ThreeDotMenuChoice) => {
    if (choice.title === l10n.settings && route.name !== '/settings') navigator.pushNamed(choice.route);
    if (choice.title === l10n.about)
      void import('../about/about').then(({ openAboutDialog }) => openAboutDialog({ dialogs, notices }));
  };

  return (
    <>
      <IconButton
        color="inherit"
        aria-label="More options"
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      {anchor && (
        <Suspense fallback={null}>
          <ThreeDotMenuList
            anchor={anchor}
            choices={_choices(l10n)}
            onClose={() => setAnchor(null)}
            onSelect={(choice) => {
              setAnchor(null);
              _select(choice);
            }}
          />
        </Suspense>
      )}
    </>
  );
}
