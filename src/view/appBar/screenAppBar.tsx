// The title bar as every screen of the app has it: the title-bar colour, the title at size 20,
// the screen's own actions and then the overflow menu, which the app hands in.
import { createContext, Fragment, useContext, type ReactNode } from 'react';
import { AppColors } from '../../common/constants/appColors';
import { CustomAppBar } from './appBar';

/** The overflow menu that ends every title bar; the application object provides it. */
export const OverflowMenuContext = createContext<ReactNode>(null);

export function ScreenAppBar({
  title,
  actions = [],
  leading,
}: {
  title: string;
  actions?: readonly ReactNode[];
  leading?: ReactNode;
}) {
  const overflowMenu = useContext(OverflowMenuContext);
  return (
    <CustomAppBar
      title={title}
      backgroundColor={AppColors.titleBar}
      fontSize={20}
      leading={leading}
      actions={[...actions, <Fragment key="menu">{overflowMenu}</Fragment>]}
    />
  );
}
