// The eight web services of the university, each a small site of a few linked pages. The news
// site links to the university's central news on another origin. Like the real ones, the web
// mail, the learning platform and the campus portal refuse to be shown in another site's frame.
import { escapeHtml, link, page, type PageLink } from './layout';

/**
 * What a page's render function gets to work with. navFor also builds one of these itself, with an
 * empty query and an empty otherOrigin, just to learn a page's title.
 */
interface ServiceRequest {
  /** Path below the service's own folder, "" for its first page. */
  readonly rest: string;
  readonly query: URLSearchParams;
  /** The department under its other host name, e.g. "http://127.0.0.1:4874". */
  readonly otherOrigin: string;
}

/**
 * The title is plain text, which page() and plainPage() escape. The body is inserted as HTML, so a
 * render function that puts request text into it has to escape that text first.
 */
interface Rendered {
  readonly title: string;
  readonly body: string;
  /** A bare page: no style of its own (no background, the browser's default text colour). */
  readonly plain?: boolean;
}

/**
 * One service. Its render functions run for the requested page and again for the titles in the bar
 * of links, so they should have no side effects and must cope with an empty query. The order of
 * the pages is the order of the links in that bar.
 */
interface Site {
  readonly name: string;
  readonly accent: string;
  /** Whether the site lets other sites show it in a frame. */
  readonly framing: 'allowed' | 'refused';
  /** Page path below the site ("" first) → title and body. */
  readonly pages: Readonly<Record<string, (req: ServiceRequest) => Rendered>>;
}

/**
 * All three arguments are inserted as HTML, which lets callers pass the result of link() as a
 * title. An empty meta leaves out the last paragraph instead of drawing an empty one.
 */
const card = (title: string, text: string, meta = '') =>
  `<div class="card"><h2>${title}</h2><p>${text}</p>${meta ? `<p class="meta">${meta}</p>` : ''}</div>`;

/**
 * The directory behind the search and the person pages. Each id becomes a path segment in both the
 * result links and the page keys, so it must be unique and fit for a URL; a new entry gets its
 * page and its search result without further changes.
 */
const people = [
  {
    id: 'a-keller',
    name: 'Anna Keller',
    role: 'Lecturer, Building Physics',
    room: 'B433',
    phone: '+41 41 349 33 21',
  },
  {
    id: 'm-huber',
    name: 'Marco Huber',
    role: 'Head of Studies, Architecture',
    room: 'A210',
    phone: '+41 41 349 32 05',
  },
  { id: 's-meier', name: 'Sara Meier', role: 'Student Services', room: 'C101', phone: '+41 41 349 30 00' },
  {
    id: 'l-brunner',
    name: 'Luca Brunner',
    role: 'Research Assistant, Civil Engineering',
    room: 'D317',
    phone: '+41 41 349 34 72',
  },
];

/**
 * The keys are the service names that servicePage and framingHeaders look up. Links inside the
 * bodies are relative to the page they stand on, so moving a page to another depth means adjusting
 * its "../" parts. Some render functions use constants declared further down; this works because
 * they run only when a page is requested, after the module has loaded.
 */
const sites: Readonly<Record<string, Site>> = {
  timetableImport: {
    name: 'Velmora Webmail',
    framing: 'refused',
    accent: '#2f6f9f',
    pages: {
      '': () => ({
        title: 'Inbox',
        body:
          card(
            'Exam timetable published',
            'The timetable of the spring exams is online.',
            'Study administration · 09:12',
          ) +
          card('Library: book due', '“Building Physics, 4th ed.” is due on Friday.', 'Library · yesterday') +
          card('Room change', 'Today’s seminar moves to B433.', 'Anna Keller · Monday'),
      }),
      'calendar/': () => ({
        title: 'Calendar',
        body: `<table>
<tr><th>Mon 08:15</th><td>Building Physics, B433</td></tr>
<tr><th>Tue 10:15</th><td>Structural Design, A210</td></tr>
<tr><th>Thu 13:15</th><td>Project Studio, P1</td></tr>
</table><p>Import the timetable of your courses into this calendar from MyCampus.</p>`,
      }),
      'mailbox/': () => ({
        title: 'Mailbox',
        body: `<p>Storage used: 1.2 GB of 5 GB.</p><p>Forwarding: off. Out-of-office reply: off.</p>`,
      }),
    },
  },
  peopleFinder: {
    name: 'People Finder',
    framing: 'allowed',
    accent: '#5d4f9a',
    pages: {
      '': () => ({
        title: 'Find a person',
        body: `<form action="search/" method="get"><p><input name="q" placeholder="Name or role" aria-label="Name or role"> <button>Search</button></p></form>
<p>Or browse the ${link({ href: 'search/?q=', label: 'whole directory' })}.</p>`,
      }),
      'search/': ({ query }) => {
        // A missing q and one of blanks alone both become the empty string, which stands for the
        // whole directory.
        const q = query.get('q')?.trim() ?? '';
        // Looks for the text anywhere in name and role, ignoring case: "building" finds Anna
        // Keller through her role. Every string includes the empty string, so an empty q keeps all
        // the people.
        const found = people.filter((p) => `${p.name} ${p.role}`.toLowerCase().includes(q.toLowerCase()));
        // The results are shown at "search/", one folder down, hence the "../" before "person/".
        // The typed text is not repeated in this list.
        const list = found.length
          ? `<ul>${found.map((p) => `<li>${link({ href: `../person/${p.id}/`, label: p.name })} – ${p.role}</li>`).join('')}</ul>`
          : '<p>Nobody found.</p>';
        // The typed text goes into the title unescaped, because page() escapes titles; escaping it
        // here as well would show entities to the reader.
        return { title: q ? `Results for “${q}”` : 'Directory', body: list };
      },
      ...Object.fromEntries(
        people.map((p) => [
          `person/${p.id}/`,
          () => ({
            title: p.name,
            body: `<table><tr><th>Role</th><td>${p.role}</td></tr><tr><th>Room</th><td>${p.room}</td></tr><tr><th>Phone</th><td>${p.phone}</td></tr></table>`,
          }),
        ]),
      ),
    },
  },
  ilias: {
    name: 'ILIAS Learning Platform',
    framing: 'refused',
    accent: '#3b6d3b',
    pages: {
      '': () => ({
        title: 'Dashboard',
        body:
          card('Building Physics', 'New exercise sheet 6 is available.', 'Course') +
          card('Structural Design', 'Submission of project 2 closes on Sunday.', 'Course'),
      }),
      'courses/': () => ({
        title: 'My courses',
        body: `<ul><li>${link({ href: '../course/building-physics/', label: 'Building Physics' })}</li><li>Structural Design</li><li>Project Studio</li></ul>`,
      }),
      'course/building-physics/': () => ({
        title: 'Building Physics',
        body: '<p>Lecture notes, exercise sheets 1–6 and the forum of the course.</p><p class="meta">Anna Keller · spring term</p>',
      }),
    },
  },
  news: {
    name: 'Department News',
    framing: 'allowed',
    accent: '#a33a5a',
    pages: {
      '': ({ otherOrigin }) => ({
        title: 'News',
        body:
          card(
            link({ href: 'article/timber-pavilion/', label: 'Students build a timber pavilion' }),
            'The summer school’s pavilion opens on campus.',
            'Department · 3 days ago',
          ) +
          card(
            link({ href: 'article/open-day/', label: 'Open day on 14 March' }),
            'Meet the programmes of the department.',
            'Department · last week',
          ) +
          `<p>${link({ href: `${otherOrigin}/demo/university/news/`, label: 'More news of the university' })}</p>`,
      }),
      'article/timber-pavilion/': ({ otherOrigin }) => ({
        title: 'Students build a timber pavilion',
        body: `<p>Forty students of architecture and civil engineering designed and built a pavilion of local spruce in two weeks.</p>
<p>${link({ href: '../open-day/', label: 'Next: open day on 14 March' })}</p>
<p>${link({ href: `${otherOrigin}/demo/university/news/`, label: 'More news of the university' })}</p>`,
      }),
      'article/open-day/': () => ({
        title: 'Open day on 14 March',
        body: '<p>Lectures, lab tours and a walk through the floor plans of the seven buildings, from 10:00.</p>',
      }),
      // a long archive, page by page, with a filter that changes the address by script: for
      // walks through many pages and steps
      'archive/': ({ query }) => ({ title: 'News archive', body: archivePage(query.get('page')) }),
    },
  },
  events: {
    name: 'Events',
    framing: 'allowed',
    accent: '#8a5f0e',
    pages: {
      '': () => ({
        title: 'Upcoming events',
        body:
          card(
            link({ href: 'event/lecture-series/', label: 'Lecture series: building with earth' }),
            'Thursday, 18:15, Aula',
            'Public',
          ) +
          card(
            link({ href: 'event/career-day/', label: 'Career day' }),
            'Wednesday, 10:00–16:00, Hall P1',
            'Students and alumni',
          ),
      }),
      'event/lecture-series/': () => ({
        title: 'Building with earth',
        body: '<p>Rammed earth in contemporary architecture: a talk with examples from the Alps.</p><p class="meta">Thursday, 18:15, Aula · free entry</p>',
      }),
      'event/career-day/': () => ({
        title: 'Career day',
        body: '<p>Thirty firms of engineering and architecture meet students.</p><p class="meta">Wednesday, 10:00–16:00, Hall P1</p>',
      }),
      // one page with steps that load nothing: jumps to its days and a filter that changes the
      // address by script, as single-page sites do
      'programme/': () => ({ title: 'Programme', body: programme }),
    },
  },
  hitchHike: {
    name: 'Hitch|Hike',
    framing: 'allowed',
    accent: '#2b7a78',
    pages: {
      '': () => ({
        title: 'Rides to the campus',
        body:
          card(
            link({ href: 'ride/lucerne-0715/', label: 'Lucerne → Tolvern, 07:15' }),
            '2 seats free',
            'Mon–Fri',
          ) +
          card(link({ href: 'ride/zug-0730/', label: 'Zug → Tolvern, 07:30' }), '1 seat free', 'Tue, Thu'),
      }),
      'ride/lucerne-0715/': () => ({
        title: 'Lucerne → Tolvern, 07:15',
        body: '<p>Meeting point: Lucerne station, Frohburgstrasse exit. Back at 17:30.</p><p class="meta">2 seats free · CHF 4 per ride</p>',
      }),
      'ride/zug-0730/': () => ({
        title: 'Zug → Tolvern, 07:30',
        body: '<p>Meeting point: Zug station, bus stop 3. Back at 18:00.</p><p class="meta">1 seat free · CHF 5 per ride</p>',
      }),
      'offer/': () => ({
        title: 'Offer a ride',
        body: '<form action="../" method="get"><p><input name="from" placeholder="From" aria-label="From"></p><p><input name="time" placeholder="Time" aria-label="Time"></p><p><button>Publish</button></p></form>',
      }),
    },
  },
  mycampus: {
    name: 'MyCampus',
    framing: 'refused',
    accent: '#203642',
    pages: {
      '': () => ({
        title: 'Overview',
        body:
          card('Spring term', 'Enrolled in 6 modules, 30 credits.') + card('Fees', 'The term fee is paid.'),
      }),
      'timetable/': () => ({
        title: 'Timetable',
        body: '<table><tr><th>Mon</th><td>Building Physics</td></tr><tr><th>Tue</th><td>Structural Design</td></tr><tr><th>Thu</th><td>Project Studio</td></tr></table>',
      }),
      'grades/': () => ({
        title: 'Grades',
        body: '<table><tr><th>Building Physics I</th><td>5.0</td></tr><tr><th>Mathematics II</th><td>4.5</td></tr><tr><th>Design Studio</th><td>5.5</td></tr></table>',
      }),
    },
  },
  alumni: {
    name: 'Alumni Network',
    framing: 'allowed',
    accent: '#6b4f2b',
    pages: {
      '': () => ({
        title: 'Alumni',
        body:
          card('Stay in touch', 'Over 9,000 graduates of engineering and architecture meet in the network.') +
          `<p>${link({ href: 'newsletter/', label: 'The newsletter as plain text' })}</p>`,
      }),
      'newsletter/': () => ({
        title: 'Newsletter',
        plain: true,
        body: '<p>Spring issue: the alumni evening is on 12 May in the Aula. Three graduates tell how they found their first job.</p><p><a href="../">Back to the alumni network</a></p>',
      }),
      'stories/': () => ({
        title: 'Stories',
        body: card(
          'From the studio to the site',
          'Class of 2015: now leading the renovation of a listed school building.',
        ),
      }),
      'join/': () => ({
        title: 'Join',
        body: '<p>Membership is free in the first year after graduation.</p><form action="../" method="get"><p><input name="email" placeholder="E-mail" aria-label="E-mail"> <button>Join</button></p></form>',
      }),
    },
  },
};

/** The site's own pages, for its bar of links, relative to the page at `rest`. */
function navFor(site: Site, rest: string): PageLink[] {
  // One "../" for each folder in the path: "course/building-physics/" has two non-empty parts and
  // gives "../../", while the first page gives an empty string. The filter drops the empty part
  // after the closing slash, which would otherwise count as a folder.
  const up = '../'.repeat(rest.split('/').filter(Boolean).length);
  // Path to title, in the order in which the site declares its pages.
  const titles: Record<string, string> = {};
  for (const [path, render] of Object.entries(site.pages)) {
    // The bar takes the first page and pages one folder deep, so "courses/" is listed and
    // "course/building-physics/" is not. Search pages are left out by a substring test, which
    // would also leave out a path such as "research/".
    if (path.split('/').filter(Boolean).length > 1 || path.includes('search')) continue;
    // A title is known only once its page is rendered, so every listed page is rendered for each
    // request that shows the bar, and its body is thrown away. The empty origin does no harm here,
    // as it ends up only in bodies.
    titles[path] = render({ rest: path, query: new URLSearchParams(), otherOrigin: '' }).title;
  }
  // From the first page, the link to itself would be an empty href, which keeps the current query;
  // "./" leads to the bare folder instead.
  return Object.entries(titles).map(([path, label]) => ({ href: `${up}${path}` || './', label }));
}

/** What a site that refuses to be framed sends: both the old header and the policy that replaced it. */
const refuseFraming = { 'x-frame-options': 'DENY', 'content-security-policy': "frame-ancestors 'none'" };

/** The headers of a service's pages about framing: none for a site that allows it. */
export function framingHeaders(service: string): Record<string, string> {
  // An unknown service gives no headers, like one that allows framing. The spread hands out a
  // fresh object, so a caller that adds headers does not change the shared constant.
  return sites[service]?.framing === 'refused' ? { ...refuseFraming } : {};
}

/**
 * Finds the service, then the page, renders it and wraps the result in one of two layouts. Gives
 * undefined when either is unknown. The path in rest must match a page key exactly, closing slash
 * included: "calendar/" is found, "calendar" is not.
 */
export function servicePage(service: string, req: ServiceRequest): string | undefined {
  const site = sites[service];
  const render = site?.pages[req.rest];
  if (!site || !render) return undefined;
  const { title, body, plain } = render(req);
  // Leaves before navFor runs, so a plain page has no bar of links and its body needs its own way
  // back.
  if (plain) return plainPage(`${title} – ${site.name}`, title, body);
  return page({ lang: 'en', site: site.name, accent: site.accent, title, nav: navFor(site, req.rest), body });
}

/**
 * Stands in for page() without a style sheet, header or navigation. It escapes the title and
 * heading itself, just as page() does, and inserts the body unchanged.
 */
function plainPage(documentTitle: string, heading: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(documentTitle)}</title></head>
<body><h1>${escapeHtml(heading)}</h1>${body}</body></html>`;
}

/**
 * Upper limit for the page number and the total shown to the reader; the link to older news ends
 * here.
 */
const archivePages = 60;

/**
 * Each archive page takes two neighbouring topics and the next page the two after them, so the
 * pattern repeats every five pages. The script in archivePage compares with the exact text
 * "Research", capital included, so renaming that topic means changing the script too.
 */
const archiveTopics = ['Research', 'Teaching', 'Campus', 'Research', 'People'] as const;

/**
 * Builds the archive's body for the page number in the query. pageText reaches the markup and the
 * script only as a number, so it needs no escaping.
 */
function archivePage(pageText: string | null): string {
  // Turns whatever the query holds into a whole number from 1 to 60. A missing value becomes 0 and
  // "abc" becomes NaN, and both fall back to 1; "2.9" gives 2, "-5" is raised to 1 and "999" is
  // lowered to 60. The local name page hides the imported page() within this function.
  const page = Math.min(Math.max(Math.trunc(Number(pageText)) || 1, 1), archivePages);
  // Two items a page. Page 3 takes topics 6 % 5 = 1 and 7 % 5 = 2, so Teaching and Campus, and has
  // nothing to show under the research filter.
  const items = [0, 1].map((i) => {
    const topic = archiveTopics[(page * 2 + i) % archiveTopics.length]!;
    // Numbers run on across the pages: page 1 has news 1 and 2, page 3 has 5 and 6, page 60 has
    // 119 and 120. data-topic is what the filter script reads.
    return `<div class="card" data-topic="${topic}"><h2>${topic}: news ${page * 2 - 1 + i}</h2><p class="meta">${topic}</p></div>`;
  });
  // The href replaces the whole query, so a research filter set on this page is dropped on the way
  // to the next. At either end of the archive the missing link is an empty string, which the
  // filter before the join removes together with its separator.
  const older = page < archivePages ? link({ href: `?page=${page + 1}`, label: 'Older news' }) : '';
  const newer = page > 1 ? link({ href: `?page=${page - 1}`, label: 'Newer news' }) : '';
  // The script keeps the filter in the address alone: draw() reads it from there, after a click as
  // well as on popstate, so the back button restores the earlier view. pushState repeats the page
  // number so that a reload stays on this page. Clicking the filter already in force returns early
  // and adds no history entry.
  return `<p class="meta">Page ${page} of ${archivePages}</p>
<p><button type="button" data-only="research">Research only</button> <button type="button" data-only="all">All news</button></p>
<p id="showing" class="meta"></p>
${items.join('')}
<p>${[newer, older].filter(Boolean).join(' · ')}</p>
<script>
(function () {
  function only() { return new URLSearchParams(location.search).get('only') === 'research'; }
  function draw() {
    document.getElementById('showing').textContent = only() ? 'Showing research only' : 'Showing all news';
    document.querySelectorAll('[data-topic]').forEach(function (item) {
      item.hidden = only() && item.getAttribute('data-topic') !== 'Research';
    });
  }
  document.querySelectorAll('button[data-only]').forEach(function (button) {
    button.addEventListener('click', function () {
      var research = button.getAttribute('data-only') === 'research';
      if (research === only()) return;
      history.pushState({}, '', '?page=${page}' + (research ? '&only=research' : ''));
      draw();
    });
  });
  addEventListener('popstate', draw);
  draw();
})();
</script>`;
}

/**
 * One day of the programme. The id is the target of a jump link, and the full-screen minimum
 * height gives a jump room to scroll even though a day has few items. The kind serves both as
 * visible text and as the value the filter compares with "talk".
 */
const programmeDay = (id: string, day: string, items: readonly [string, string, string][]) =>
  `<section id="${id}" style="min-height:100vh"><h2>${day}</h2>${items
    .map(
      ([time, title, kind]) =>
        `<div class="card" data-kind="${kind}"><h2>${title}</h2><p class="meta">${time} · ${kind}</p></div>`,
    )
    .join('')}</section>`;

/**
 * Built once when the module loads, so programmeDay has to be declared before it. The ids passed
 * below must match the two jump links. In the script, any value of show other than "talks" counts
 * as "all". Returning to everything pushes location.pathname, because an empty address would leave
 * "?show=talks" in place.
 */
const programme = `<p>Jump to: <a href="#thursday">Thursday</a> · <a href="#friday">Friday</a></p>
<p><button type="button" data-show="talks">Talks only</button> <button type="button" data-show="all">Everything</button></p>
<p id="showing" class="meta"></p>
${programmeDay('thursday', 'Thursday', [
  ['14:00', 'Lab tour: timber testing', 'tour'],
  ['18:15', 'Building with earth', 'talk'],
])}
${programmeDay('friday', 'Friday', [
  ['10:00', 'Career day', 'fair'],
  ['16:00', 'Façades that store heat', 'talk'],
])}
<script>
(function () {
  var labels = { talks: 'Showing talks only', all: 'Showing everything' };
  function shown() { return new URLSearchParams(location.search).get('show') === 'talks' ? 'talks' : 'all'; }
  function draw() {
    var kind = shown();
    document.getElementById('showing').textContent = labels[kind];
    document.querySelectorAll('[data-kind]').forEach(function (item) {
      item.hidden = kind === 'talks' && item.getAttribute('data-kind') !== 'talk';
    });
  }
  document.querySelectorAll('button[data-show]').forEach(function (button) {
    button.addEventListener('click', function () {
      var kind = button.getAttribute('data-show');
      if (kind === shown()) return;
      history.pushState({ show: kind }, '', kind === 'talks' ? '?show=talks' : location.pathname);
      draw();
    });
  });
  addEventListener('popstate', draw);
  draw();
})();
</script>`;
