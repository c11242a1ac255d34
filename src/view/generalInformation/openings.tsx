/*
 * Shows the opening hours page; SectionHelper handles waiting and failed reads.
 */
import { SectionHelper } from './sectionHelper';
import { useGeneralInformationSite } from './generalInformationPage';

export function Openings() {
  return SectionHelper.loadSite({ htmlSite: useGeneralInformationSite('openings') });
}
