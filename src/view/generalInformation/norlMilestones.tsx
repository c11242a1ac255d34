/*
 * Shows the milestones page through the same loading steps as Contact.
 */
import { SectionHelper } from './sectionHelper';
import { useGeneralInformationSite } from './generalInformationPage';

export function NorlMilestones() {
  return SectionHelper.loadSite({ htmlSite: useGeneralInformationSite('norlMilestones') });
}
