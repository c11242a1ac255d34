// The department's general information pages: opening hours, milestones and contact, in the
// language the browser asks for.
import { page } from './layout';

/**
 * Used as a record key below, so the compiler asks for both languages on every page.
 */
type Lang = 'de' | 'en';

/**
 * The keys are the names infoPage accepts. page() escapes a title but inserts a body unchanged, so
 * bodies are written as HTML.
 */
const pages: Record<string, Record<Lang, { title: string; body: string }>> = {
  openings: {
    en: {
      title: 'Opening hours',
      body: '<table><tr><th>Monday–Friday</th><td>07:00–21:00</td></tr><tr><th>Saturday</th><td>08:00–16:00</td></tr><tr><th>Sunday</th><td>closed</td></tr></table>',
    },
    de: {
      title: 'Öffnungszeiten',
      body: '<table><tr><th>Montag–Freitag</th><td>07.00–21.00 Uhr</td></tr><tr><th>Samstag</th><td>08.00–16.00 Uhr</td></tr><tr><th>Sonntag</th><td>geschlossen</td></tr></table>',
    },
  },
  norlMilestones: {
    en: {
      title: 'Milestones',
      body: '<ul><li>1958: first courses in Tolvern</li><li>1997: university of applied sciences</li><li>2016: new campus buildings</li></ul>',
    },
    de: {
      title: 'Meilensteine',
      body: '<ul><li>1958: erste Kurse in Tolvern</li><li>1997: Fachhochschule</li><li>2016: neue Campusgebäude</li></ul>',
    },
  },
  contact: {
    en: {
      title: 'Contact',
      body: '<p>Velmora University, Technikumstrasse 21, Tolvern</p><p>Reception: +41 41 349 33 11</p>',
    },
    de: {
      title: 'Kontakt',
      body: '<p>Hochschule Velmora, Technikumstrasse 21, Tolvern</p><p>Empfang: +41 41 349 33 11</p>',
    },
  },
};

/**
 * Gives undefined for a name without texts. A missing header counts as empty and leads to English.
 */
export function infoPage(name: string, acceptLanguage: string | undefined): string | undefined {
  const texts = pages[name];
  if (!texts) return undefined;
  // Looks only at the first language in the header and ignores quality values: "de-CH,en;q=0.8"
  // gives German, "en,de;q=0.9" gives English. The word boundary keeps a longer tag that merely
  // begins with "de" from matching.
  const lang: Lang = /^\s*de\b/i.test(acceptLanguage ?? '') ? 'de' : 'en';
  const { title, body } = texts[lang];
  // Without nav and accent, page() leaves out the bar of links and takes its default colour.
  return page({ lang, site: lang === 'de' ? 'Departement Zeph' : 'Zeph Department', title, body });
}
