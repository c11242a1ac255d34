// A screen's frame around its error page: the title bar the screen would have (its title, the
// back arrow on a pushed screen, the overflow menu), so that a screen that cannot be shown can
// still be left, also in an installed app on a phone without a back button.
import type { ReactNode } from 'react';
import type { MessageKey } from '../common/l10n/messages_en';
import { AppColors } from '../common/constants/appColors';
import { useAppLocalizations, type AppLocalizations } from '../service/locale/locales';
import { Scaffold } from '../toolkit/scaffold';
import { ScreenAppBar } from '../view/appBar/screenAppBar';

function ErrorFrame({
  title,
  children,
}: {
  title: (texts: AppLocalizations) => string;
  children: ReactNode;
}) {
  const texts = useAppLocalizations();
  return (
    <Scaffold backgroundColor={AppColors.pageBackground} appBar={<ScreenAppBar title={title(texts)} />}>
      {children}
    </Scaffold>
  );
}

/** The frame of a screen whose title comes from its arguments (or the texts). */
export function titledFrame<P extends object>(title: (props: P, texts: AppLocalizations) => string) {
  return (page: ReactNode, props: P) => (
    <ErrorFrame title={(texts) => title(props, texts)}>{page}</ErrorFrame>
  );
}

/** The frame of a screen whose title is one of the texts. */
export const framedAs = (key: MessageKey) => titledFrame<object>((_, texts) => texts[key]);
