/*
 * Shows the contact page, handing its pending HTML text to SectionHelper.
 */
import { SectionHelper } from './sectionHelper';
import { useGeneralInformationSite } from './generalInformationPage';

export function Contact() {
  return SectionHelper.loadSite({ htmlSite: useGeneralInformationSite('contact') });
}
