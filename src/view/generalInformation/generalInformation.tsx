// General information: the contact, opening hours and milestones pages that come with the app.
import { ScreenAppBar } from '../appBar/screenAppBar';
import { informationPages } from '../../common/routes/names';
import { AppColors } from '../../common/constants/appColors';
import { useAppLocalizations } from '../../service/locale/locales';
import { useRouteDetails } from '../../toolkit/navigator';
import { clearOfInsets, Scaffold } from '../../toolkit/scaffold';
import { Contact } from './contact';
import { NorlMilestones } from './norlMilestones';
import { Openings } from './openings';
import { SwipingPageView } from './swipingPageView';

const pages = [Contact, Openings, NorlMilestones] as const;

export function GeneralInformation() {
  const l10n = useAppLocalizations();
  // the page shown is part of the address, so a reload or a link opens the same page
  const [details, setDetails] = useRouteDetails();
  const initialPage = Math.max(
    0,
    informationPages.findIndex((page) => page === details.page),
  );
  return (
    <Scaffold
      backgroundColor={AppColors.pageBackground}
      appBar={<ScreenAppBar title={l10n.generalInformation} />}
    >
      <div style={clearOfInsets}>
        <SwipingPageView
          pages={pages}
          initialPage={initialPage}
          onPageChange={(index) => setDetails({ page: index === 0 ? undefined : informationPages[index] })}
        />
      </div>
    </Scaffold>
  );
}
