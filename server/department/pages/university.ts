// The university's central news, reached from the department's news site on the department's
// other host name: pages of another origin in the web view.
import { link, page, type PageLink } from './layout';

const site = 'Velmora University News';
const accent = '#4a4a8a';
/**
 * The news service in services.ts spells out this same path in its links, so a change here has to
 * be made there too.
 */
const base = '/demo/university/news/';

/**
 * departmentOrigin comes without a closing slash, since a path is appended directly. Unknown paths
 * give undefined.
 */
export function universityPage(path: string, departmentOrigin: string): string | undefined {
  const nav: PageLink[] = [
    { href: base, label: 'All news' },
    { href: `${base}research/`, label: 'Research' },
  ];
  // Needs the full origin, because a path alone would stay on this page's own host.
  const home = `<p>${link({ href: `${departmentOrigin}/demo/services/news/`, label: 'Back to the department news' })}</p>`;
  // The link "research/" is relative and relies on the closing slash of base. The tall section
  // gives the jump to "#earlier" room to scroll.
  if (path === base)
    return page({
      lang: 'en',
      site,
      accent,
      title: 'University news',
      nav,
      body: `<p>${link({ href: '#earlier', label: 'Earlier news' })}</p><div class="card"><h2>${link({ href: 'research/', label: 'Research: façades that store heat' })}</h2><p>A new lab tests façade panels on the campus in Tolvern.</p></div>${home}
<section id="earlier" style="min-height:100vh"><h2>Earlier news</h2><p>The library opens on Sundays during the exams.</p></section>`,
    });
  if (path === `${base}research/`)
    return page({
      lang: 'en',
      site,
      accent,
      title: 'Façades that store heat',
      nav,
      body: `<p>Panels with phase-change material keep offices cool in summer and warm in the evening.</p>${home}`,
    });
  return undefined;
}
