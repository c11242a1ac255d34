// The canteen of the campus in Tolvern: the menu of the day and a few pages around it, in German.
import { page, type PageLink } from './layout';

const site = 'Mensa Campus Tolvern';
/**
 * Root path of the canteen pages, with its closing slash. The links and the cases in canteenPage
 * are built from it, so both follow when it changes.
 */
const base = '/demo/canteen/';
const accent = '#b5542d';

/**
 * Each href repeats a case of the switch in canteenPage; an entry without a matching case would
 * lead to a path that yields undefined. The addresses start at the root, so the same bar works
 * from every page.
 */
const nav: readonly PageLink[] = [
  { href: base, label: 'Tagesmenü' },
  { href: `${base}woche/`, label: 'Wochenmenü' },
  { href: `${base}oeffnungszeiten/`, label: 'Öffnungszeiten' },
  { href: `${base}allergene/`, label: 'Allergene' },
];

/**
 * One counter's offer for a day. The three strings go into the markup as they are, so an ampersand
 * or angle bracket in them has to be written as an entity.
 */
interface Menu {
  readonly line: string;
  readonly dish: string;
  readonly price: string;
}

/**
 * The outer index is the weekday with Monday at 0, in step with weekdays. today() picks a day with
 * a non-null assertion, so the list needs five entries.
 */
const week: readonly (readonly Menu[])[] = [
  [
    { line: 'Menü', dish: 'Älplermagronen mit Apfelmus und Röstzwiebeln', price: 'CHF 10.50' },
    { line: 'Vegi', dish: 'Gemüsecurry mit Basmatireis und Koriander', price: 'CHF 9.80' },
    { line: 'Pasta', dish: 'Spaghetti an Tomaten-Basilikum-Sauce', price: 'CHF 8.90' },
  ],
  [
    { line: 'Menü', dish: 'Zürcher Geschnetzeltes mit Rösti', price: 'CHF 12.90' },
    { line: 'Vegi', dish: 'Spinatknödel mit brauner Butter und Bergkäse', price: 'CHF 9.80' },
    { line: 'Pasta', dish: 'Penne all’arrabbiata', price: 'CHF 8.90' },
  ],
  [
    { line: 'Menü', dish: 'Pouletbrust an Zitronensauce mit Kräuterreis', price: 'CHF 11.50' },
    { line: 'Vegi', dish: 'Käseknöpfli mit Salat', price: 'CHF 9.80' },
    { line: 'Pasta', dish: 'Tortelloni mit Salbeibutter', price: 'CHF 9.20' },
  ],
  [
    { line: 'Menü', dish: 'Fischknusperli mit Sauce Tartare und Salzkartoffeln', price: 'CHF 12.50' },
    { line: 'Vegi', dish: 'Gefüllte Peperoni mit Couscous', price: 'CHF 9.80' },
    { line: 'Pasta', dish: 'Lasagne mit Gemüse', price: 'CHF 9.20' },
  ],
  [
    { line: 'Menü', dish: 'Rindsburger mit Pommes frites', price: 'CHF 12.90' },
    { line: 'Vegi', dish: 'Falafel mit Hummus und Fladenbrot', price: 'CHF 9.80' },
    { line: 'Pasta', dish: 'Gnocchi an Gorgonzolasauce', price: 'CHF 9.20' },
  ],
];

/**
 * Same order and length as week, since one index reads both.
 */
const weekdays = ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag'];

function menuCards(menus: readonly Menu[]): string {
  return menus
    .map(
      (m) =>
        `<div class="card"><h2>${m.line}</h2><p>${m.dish}</p><p class="meta">${m.price} · Studierende −10 %</p></div>`,
    )
    .join('');
}

/**
 * Reads the date in the server's local time zone. On a weekend it falls back to Monday's name and
 * menus and sets closed, so the caller still has a menu to show.
 */
function today(now: Date): { name: string; menus: readonly Menu[]; closed: boolean } {
  // getDay() counts from Sunday at 0, so adding 6 modulo 7 shifts the start: Monday 1 gives 0,
  // Friday 5 gives 4, Saturday 6 gives 5 and Sunday 0 gives 6. Values above 4 are therefore the
  // weekend.
  const day = (now.getDay() + 6) % 7; // Monday is 0
  const closed = day > 4;
  return { name: closed ? weekdays[0]! : weekdays[day]!, menus: week[closed ? 0 : day]!, closed };
}

/**
 * Paths are compared whole, closing slash included; any other path gives undefined, which leaves
 * the answer to the caller.
 */
export function canteenPage(path: string): string | undefined {
  switch (path) {
    case base: {
      // The clock is read on each call, so the menu changes at midnight without a restart.
      const { name, menus, closed } = today(new Date());
      // The lunch hours in this sentence also stand in the table of opening hours and have to be
      // changed in both.
      const note = closed
        ? `<p>Am Wochenende bleibt die Mensa geschlossen. Das Menü für ${name}:</p>`
        : `<p>Heute, ${name}, servieren wir von 11.30 bis 13.30 Uhr:</p>`;
      return page({ lang: 'de', site, accent, title: 'Tagesmenü', nav, body: note + menuCards(menus) });
    }
    case `${base}woche/`:
      return page({
        lang: 'de',
        site,
        accent,
        title: 'Wochenmenü',
        nav,
        body: week
          .map(
            (menus, i) =>
              `<div class="card"><h2>${weekdays[i]}</h2><table>${menus
                .map((m) => `<tr><th>${m.line}</th><td>${m.dish}</td><td>${m.price}</td></tr>`)
                .join('')}</table></div>`,
          )
          .join(''),
      });
    case `${base}oeffnungszeiten/`:
      return page({
        lang: 'de',
        site,
        accent,
        title: 'Öffnungszeiten',
        nav,
        body: `<table>
<tr><th>Montag–Freitag</th><td>07.30–16.00 Uhr</td></tr>
<tr><th>Mittagessen</th><td>11.30–13.30 Uhr</td></tr>
<tr><th>Samstag, Sonntag</th><td>geschlossen</td></tr>
</table><p class="meta">Während der Semesterferien gelten verkürzte Öffnungszeiten.</p>`,
      });
    case `${base}allergene/`:
      return page({
        lang: 'de',
        site,
        accent,
        title: 'Allergene',
        nav,
        body: `<p>Unsere Mitarbeitenden geben gern Auskunft über Zutaten, die Allergien oder Unverträglichkeiten auslösen können:</p>
<ul><li>Glutenhaltiges Getreide</li><li>Milch und Laktose</li><li>Eier</li><li>Nüsse und Erdnüsse</li><li>Sellerie, Senf, Sesam</li></ul>`,
      });
    default:
      return undefined;
  }
}
