// Which HTML file among the assets a general information page shows.
import { useState } from 'react';
import { platform } from '../../platform';

export type GeneralInformationPage = 'contact' | 'openings' | 'norlMilestones';

/**
 * The operating system's locale name decides, not the app's display language: any name with
 * "en" in it gets the English page, every other the German one.
 */
export function generalInformationAssetPath(page: GeneralInformationPage, systemLocaleName: string): string {
  const language = systemLocaleName.includes('en') ? 'en' : 'de';
  return `assets/deploymentData/generalInformation/${page}_${language}.html`;
}

/** The page's HTML text as asked for when the page was built; kept while the page is shown. */
export function useGeneralInformationSite(page: GeneralInformationPage): Promise<string> {
  const [site] = useState(() =>
    platform().assets.loadString(generalInformationAssetPath(page, platform().locales.systemLocaleName())),
  );
  return site;
}
