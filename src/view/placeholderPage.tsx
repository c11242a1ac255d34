// An empty page with its title bar, for a screen whose content is still to come.
import { CustomAppBar } from '../common/appBar/appBar';
import { AppColors } from '../common/constants/appColors';
import { Scaffold } from '../toolkit/scaffold';
import { ThreeDotMenu } from './threeDotMenu/threeDotMenu';

export function PlaceholderPage({ title }: { title: string }) {
  return (
    <Scaffold
      backgroundColor={AppColors.pageBackground}
      appBar={
        <CustomAppBar
          title={title}
          backgroundColor={AppColors.titleBar}
          fontSize={20}
          actions={[<ThreeDotMenu key="menu" />]}
        />
      }
    >
      {null}
    </Scaffold>
  );
}
