// The look shared by the demo web pages: small, readable on a phone, one inline style, UTF-8.

export interface PageLink {
  readonly href: string;
  readonly label: string;
}

interface PageParts {
  readonly lang: 'de' | 'en';
  /** The site's name, shown above the page title. */
  readonly site: string;
  readonly title: string;
  /** The site's own pages, as a bar of links. */
  readonly nav?: readonly PageLink[];
  /** Inner HTML of the page's main part; texts in it are written by the server itself. */
  readonly body: string;
  /** The site's colour. */
  readonly accent?: string;
}

const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text from a request must pass through here before it goes into a page. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => entities[c]!);
}

export function link({ href, label }: PageLink): string {
  return `<a href="${escapeHtml(href)}">${escapeHtml(label)}</a>`;
}

export function page({ lang, site, title, nav = [], body, accent = '#2f6f86' }: PageParts): string {
  const bar = nav.length ? `<nav>${nav.map(link).join('')}</nav>` : '';
  return `<!doctype html>
<html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} – ${escapeHtml(site)}</title>
<style>
body{font:16px/1.5 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;margin:0;color:#1d2b33;background:#f4f7f8}
header{background:${accent};color:#fff;padding:.75rem 1rem}
header p{margin:0;font-size:.85rem}
h1{font-size:1.35rem;margin:.1rem 0 0}
nav{display:flex;flex-wrap:wrap;gap:.4rem;padding:.6rem 1rem;background:#fff;border-bottom:1px solid #d7e0e4}
nav a{padding:.35rem .7rem;border-radius:1rem;background:#e8f0f3;color:#203642;text-decoration:none;font-size:.9rem}
main{padding:.5rem 1rem 1.5rem}
a{color:#1f6f86}
.card{background:#fff;border-radius:8px;padding:.75rem 1rem;margin:.75rem 0;box-shadow:0 1px 2px rgba(0,0,0,.08)}
.card h2{font-size:1.05rem;margin:0 0 .25rem}
.meta{color:#5b6b73;font-size:.85rem}
table{border-collapse:collapse;width:100%}
td,th{text-align:left;padding:.3rem .4rem;border-bottom:1px solid #e3e9ec;vertical-align:top}
input,button{font:inherit;padding:.45rem .6rem;border:1px solid #b9c7cd;border-radius:6px}
button{background:${accent};color:#fff;border:0}
</style>
</head><body>
<header><p>${escapeHtml(site)}</p><h1>${escapeHtml(title)}</h1></header>
${bar}
<main>${body}</main>
</body></html>`;
}
