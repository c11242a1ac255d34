// General information: the contact, opening hours and milestones pages that come with the app.
import { ScreenAppBar } from '../../common/appBar/screenAppBar';
import { AppColors } from '../../common/constants/appColors';
import { useAppLocalizations } from '../../service/locale/locales';
import { clearOfInsets, Scaffold } from '../../toolkit/scaffold';
import { Contact } from './contact';
import { NorlMilestones } from './norlMilestones';
import { Openings } from './openings';
import { SwipingPageView } from './swipingPageView';

const pages = [Contact, Openings, NorlMilestones] as const;

export function GeneralInformation() {
  const l10n = useAppLocalizations();
  return (
    <Scaffold
      backgroundColor={AppColors.pageBackground}
      appBar={<ScreenAppBar title={l10n.generalInformation} />}
    >
      <div style={clearOfInsets}>
        <SwipingPageView pages={pages} />
      </div>
    </Scaffold>
  );
}
