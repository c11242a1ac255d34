// The title bar as every screen of the app has it: the title-bar colour, the title at size 20,
// the screen's own actions and then the overflow menu.
import type { ReactNode } from 'react';
import { ThreeDotMenu } from '../../view/threeDotMenu/threeDotMenu';
import { AppColors } from '../constants/appColors';
import { CustomAppBar } from './appBar';

export function ScreenAppBar({
  title,
  actions = [],
  leading,
}: {
  title: string;
  actions?: readonly ReactNode[];
  leading?: ReactNode;
}) {
  return (
    <CustomAppBar
      title={title}
      backgroundColor={AppColors.titleBar}
      fontSize={20}
      leading={leading}
      actions={[...actions, <ThreeDotMenu key="menu" />]}
    />
  );
}
