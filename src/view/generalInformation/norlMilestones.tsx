import { SectionHelper } from '../../service/generalInformation/sectionHelper';
import { useGeneralInformationSite } from './generalInformationPage';

export function NorlMilestones() {
  return SectionHelper.loadSite({ htmlSite: useGeneralInformationSite('norlMilestones') });
}
