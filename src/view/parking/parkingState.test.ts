// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { messages as en } from '../../common/l10n/messages_en';
import { createFakePlatform, encodeUtf8, type FakePlatform } from '../../platform/fakes';
import { CountReceipts } from '../../service/api/parking/countAge';
import { ParkingService } from '../../service/api/parking/parkingService';
import { StartupOrder } from '../../service/api/startupOrder';
import { lastUpdatedAt } from './lastUpdated';
import { ParkingState, type ParkingSnapshot } from './parkingState';

/**
 * Both the key of the cached document and the address the fake server answers at.
 */
const address = 'http://campus.test/parking.xml';
const start = new Date('2025-03-14T09:00:00Z');

/**
 * The time is reckoned back from the faked clock at the moment of the call: a document built later
 * carries a later time, while one kept as text grows older.
 */
const documentOf = (free: string, ageSeconds: number) =>
  `<?xml version="1.0" encoding="UTF-8"?><parkhaus><frei>${free}</frei>` +
  `<zeitpunkt>${new Date(Date.now() - ageSeconds * 1000).toISOString()}</zeitpunkt></parkhaus>`;

let fake: FakePlatform;
/** The downloads of the parking document; the server may be asked first, which is no download. */
let downloads: MockInstance;
/** What the campus server answers at the moment of the request. */
let server: { free: string; ageSeconds: number; body?: string };
/**
 * The states opened by a test, kept so that afterEach can stop their timers.
 */
const states: ParkingState[] = [];

/**
 * Goes through what the screen does when the tab is chosen: subscribe, start, then the route
 * observer's push report. Subscribing comes first so that the first change is recorded too. The
 * spinner at the beginning is no change and so does not appear in draws.
 */
function open(): { state: ParkingState; draws: ParkingSnapshot[] } {
  const state = new ParkingState();
  const draws: ParkingSnapshot[] = [];
  // Keeps the snapshot itself and not a copy, which works because the state gives a new one at
  // every change.
  state.subscribe(() => draws.push(state.getSnapshot()));
  state.start();
  state.didPush();
  states.push(state);
  return { state, draws };
}

const ageText = (snapshot: ParkingSnapshot) => lastUpdatedAt({ ...snapshot, l10n: en });
/**
 * Puts the whole display into one line, "count | age | colour", so that one comparison covers all
 * three. The colour follows isRecent, as it does on the screen.
 */
const shown = (snapshot: ParkingSnapshot) =>
  snapshot.isInitialised
    ? `${snapshot.freeLots} | ${ageText(snapshot)} | ${snapshot.isRecent ? 'white' : 'red'}`
    : 'spinner';

/**
 * Puts a copy in place as an earlier visit would have left it; call it before open() for the first
 * display to find it.
 */
async function cache(free: string, ageSeconds: number): Promise<void> {
  await fake.fileCache.putFile(address, encodeUtf8(documentOf(free, ageSeconds)), 'xml');
}

/**
 * Moves the faked clock on and lets waiting promises run as well. tick(0) thus finishes loads that
 * need no time, while the age of the count stays as it is.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** The phone's local time without zone, e.g. 2025-03-14T11:00:00. */
const localText = (time: Date) => {
  // Months count from 0 in a Date, hence the 1 added to the month below.
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}` +
    `T${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`
  );
};

beforeEach(async () => {
  // The clock has to be faked before documents are built, since documentOf and the age both depend
  // on the current time.
  vi.useFakeTimers({ now: start });
  fake = createFakePlatform();
  downloads = vi.spyOn(fake.fileCache, 'downloadFile');
  // The three instances are shared by whatever runs in the process; without the resets a test
  // would start with the addresses, ages or reports of the one before.
  ParkingService.resetInstance();
  CountReceipts.resetInstance();
  StartupOrder.resetInstance();
  server = { free: '42', ageSeconds: 5 };
  // A function, so each request reads server anew: a test can change the count between two
  // refreshes. The default count is thus 5 s old at each answer, not 5 s old at the start of the
  // test.
  fake.http.answer(address, () => ({
    status: 200,
    body: server.body ?? documentOf(server.free, server.ageSeconds),
  }));
  // The address is read from the preferences; tests that remove it start as on a phone where the
  // routes are not stored yet.
  await fake.prefs.setString('parking', address);
});

afterEach(() => {
  // splice(0) empties the list while handing over its states, so none is stopped again after the
  // next test. A state the test has stopped itself gets a second stop here, which must do no harm.
  states.splice(0).forEach((s) => s.stop());
  vi.useRealTimers();
});

describe('the first display', () => {
  // Both counts arrive without time passing, the cached one first. At 30 minutes it is red, and
  // the downloaded one turns the display white again.
  it('shows the cached count at once, then the downloaded one', async () => {
    await cache('17', 30 * 60);
    const { state, draws } = open();
    expect(shown(state.getSnapshot())).toBe('spinner');
    await tick(0);
    expect(draws.map(shown)).toEqual([
      '17 | last updated 30 minutes ago | red',
      '42 | last updated less than a minute ago | white',
    ]);
  });

  // The address is stored right after the check at 1000 ms, so the next check is due at 1100 ms:
  // 99 ms later nothing is drawn, and one more millisecond brings the count.
  it('waits for the routes service to store the address, checking every 100 ms', async () => {
    await fake.prefs.remove('parking');
    const { state, draws } = open();
    await tick(1000);
    expect(shown(state.getSnapshot())).toBe('spinner');
    expect(fake.http.requests).toEqual([]);
    await fake.prefs.setString('parking', address);
    await tick(99);
    expect(draws).toEqual([]);
    await tick(1);
    // downloaded for the first display, then fetched once more
    expect(draws.map(shown)).toEqual([
      '42 | last updated less than a minute ago | white',
      '42 | last updated less than a minute ago | white',
    ]);
    expect(downloads).toHaveBeenCalledTimes(2);
    // the poll has stopped: no second initial load
    await tick(1000);
    expect(downloads).toHaveBeenCalledTimes(2);
  });

  it('hears at once when the routes service has stored the address', async () => {
    await fake.prefs.remove('parking');
    const { draws } = open();
    // Halfway between two checks of the poll, so a count drawn without further waiting can only
    // come from the report.
    await tick(50);
    await fake.prefs.setString('parking', address);
    StartupOrder.instance.routesStored();
    await tick(0);
    expect(draws.map(shown)[0]).toBe('42 | last updated less than a minute ago | white');
    // heard once: a later report starts no second initial load
    StartupOrder.instance.routesStored();
    await tick(1000);
    expect(downloads).toHaveBeenCalledTimes(2);
  });

  // The two ages are one second apart, on either side of the limit for a recent count. Offline, no
  // download can replace the cached count.
  it.each([
    [119, 'white', 'last updated one minute ago'],
    [120, 'red', 'last updated 2 minutes ago'],
  ])('shows a count %d s old in %s with "%s"', async (ageSeconds, colour, age) => {
    fake.connection = 'none';
    await cache('8', ageSeconds);
    const { draws } = open();
    await tick(0);
    expect(draws.map(shown)[0]).toBe(`8 | ${age} | ${colour}`);
  });

  // The line begins with the separator because the count is empty. With nothing cached there is a
  // single draw, which ends the spinner although there is no count.
  it('shows no number and the no-data message in red on a first start offline', async () => {
    fake.connection = 'none';
    const { draws } = open();
    await tick(0);
    expect(draws.map(shown)).toEqual([' | No data available, please check your internet connection. | red']);
  });

  // The count is kept as text from the document to the display, so words such as this one need no
  // case of their own.
  it('shows a count that is not a number unchanged', async () => {
    server.free = 'besetzt';
    const { draws } = open();
    await tick(0);
    expect(draws.at(-1)?.freeLots).toBe('besetzt');
  });
});

describe('the refresh every minute', () => {
  // Each minute adds one draw to the two at the start: 2 + 59 = 61. By then the count is 60 + 59 =
  // 119 minutes old and still reads one hour; the next minute makes it 120, which is two hours.
  it('redraws at every refresh with the age told anew, offline with an hour-old count', async () => {
    fake.connection = 'none';
    await cache('5', 60 * 60);
    const { draws } = open();
    await tick(0);
    // the follow-up fetch finds the same cached copy
    expect(draws.map(shown)).toEqual([
      '5 | last updated one hour ago | red',
      '5 | last updated one hour ago | red',
    ]);
    await tick(59 * 60_000);
    expect(draws).toHaveLength(61);
    expect(shown(draws.at(-1)!)).toBe('5 | last updated one hour ago | red');
    await tick(60_000);
    expect(shown(draws.at(-1)!)).toBe('5 | last updated 2 hours ago | red');
  });

  // open() is not used here, since it would report the push at once.
  it('fetches a new count every 60 s once the route observer reported the push', async () => {
    const state = new ParkingState();
    states.push(state);
    state.start();
    await tick(0);
    // one for the first display, one for the follow-up fetch
    expect(downloads).toHaveBeenCalledTimes(2);
    await tick(120_000);
    // without the push report there is no refresh
    expect(downloads).toHaveBeenCalledTimes(2);
    // Reported twice, yet the next minute brings a single download: a repeated report must not
    // start a second refresh.
    state.didPush();
    state.didPush();
    server.free = '3';
    await tick(60_000);
    expect(downloads).toHaveBeenCalledTimes(3);
    expect(state.getSnapshot().freeLots).toBe('3');
  });

  // The count is 5 s old when fetched. After two minutes of failed refreshes it is 125 s old, past
  // the limit of 120 s.
  it('turns the count red when the refreshes keep failing and the cached copy grows old', async () => {
    const { state } = open();
    await tick(0);
    expect(shown(state.getSnapshot())).toBe('42 | last updated less than a minute ago | white');
    fake.http.answer(address, { fail: 'server down' });
    await tick(120_000);
    expect(shown(state.getSnapshot())).toBe('42 | last updated 2 minutes ago | red');
  });
});

describe('the age of the count', () => {
  // Takes the time as fixed text, unlike documentOf: the server then brings the very same document
  // at each refresh.
  const timed = (free: string, zeitpunkt: string) =>
    `<parkhaus><frei>${free}</frei><zeitpunkt>${zeitpunkt}</zeitpunkt></parkhaus>`;
  const ahead = (ms: number) => new Date(start.getTime() + ms).toISOString();

  // A time ahead of the phone's clock would give a negative age. The age runs from the moment the
  // phone first got the count instead, and the same document brought again does not set it back to
  // zero.
  it.each([
    ['10 minutes ahead', ahead(10 * 60_000)],
    ['an hour ahead', ahead(60 * 60_000)],
    ['in the year 275760', '275760-01-01T00:00:00Z'],
    // a server two zones east that leaves out its zone
    ['without zone, two hours ahead of the phone', localText(new Date(start.getTime() + 2 * 3600_000))],
  ])(
    'of a count %s, brought again at every refresh, is the time the phone has held it',
    async (_name, zeitpunkt) => {
      server.body = timed('27', zeitpunkt);
      const { state } = open();
      await tick(0);
      expect(shown(state.getSnapshot())).toBe('27 | last updated less than a minute ago | white');
      await tick(60_000);
      expect(shown(state.getSnapshot())).toBe('27 | last updated one minute ago | white');
      await tick(60_000);
      expect(shown(state.getSnapshot())).toBe('27 | last updated 2 minutes ago | red');
      // the tab chosen again: the same count is no fresher
      state.stop();
      const again = open();
      await tick(0);
      expect(shown(again.state.getSnapshot())).toBe('27 | last updated 2 minutes ago | red');
    },
  );

  // After the first minute the clock goes from 9:01 back to 8:01. Subtracting the document's time
  // from the clock would give 58 minutes less than nothing at the end; the age has to go on to two
  // minutes.
  it("goes on when the phone's clock is set back", async () => {
    server.body = timed('35', start.toISOString());
    const { state } = open();
    await tick(60_000);
    vi.setSystemTime(new Date(Date.now() - 3600_000));
    await tick(60_000);
    expect(shown(state.getSnapshot())).toBe('35 | last updated 2 minutes ago | red');
  });

  // Aged 100 s at the start, the count reaches 120 s after 20 s and 180 s after 80 s. The refresh
  // due at 60 s hangs and draws nothing, so both new texts come from the age's own timer: two
  // draws at the start and two more.
  it('is told at each minute of it while a refresh waits for a server that does not answer', async () => {
    server.ageSeconds = 100;
    const { state, draws } = open();
    await tick(0);
    expect(shown(state.getSnapshot())).toBe('42 | last updated one minute ago | white');
    // A promise that is never settled, so the refresh neither succeeds nor fails.
    fake.http.get = () => new Promise(() => {});
    await tick(20_000);
    expect(shown(state.getSnapshot())).toBe('42 | last updated 2 minutes ago | red');
    await tick(60_000);
    expect(shown(state.getSnapshot())).toBe('42 | last updated 3 minutes ago | red');
    expect(draws).toHaveLength(4);
  });

  it('is told anew when the app is shown again', async () => {
    const { state } = open();
    await tick(0);
    // the phone slept ten minutes: its time went on, no timer ran
    vi.setSystemTime(new Date(Date.now() + 10 * 60_000));
    // The expectation follows without a tick: the age has to be told anew during this very call,
    // not at the next timer. 5 s and 10 minutes make 10 whole minutes.
    fake.show();
    expect(shown(state.getSnapshot())).toBe('42 | last updated 10 minutes ago | red');
  });
});

// The server is blamed only when the phone is online and no answer came. An error status is an
// answer, so it leads to the text about the connection.
describe('why there is no data', () => {
  it.each([
    [
      'the server does not answer',
      'wifi',
      { fail: 'no answer within 15000 ms' },
      'No data available, the server is not answering.',
    ],
    [
      'the server answers with an error',
      'wifi',
      { status: 500 },
      'No data available, please check your internet connection.',
    ],
    [
      'the phone is offline',
      'none',
      { fail: 'offline' },
      'No data available, please check your internet connection.',
    ],
  ] as const)('when %s', async (_name, connection, answer, text) => {
    fake.connection = connection;
    fake.http.answer(address, answer);
    const { state } = open();
    await tick(0);
    expect(shown(state.getSnapshot())).toBe(` | ${text} | red`);
  });

  // The reason belongs to the latest attempt: the refresh after a minute finds the phone offline
  // and replaces the one told before.
  it('is the connection again once the phone is offline', async () => {
    fake.http.answer(address, { fail: 'no answer' });
    const { state } = open();
    await tick(0);
    expect(ageText(state.getSnapshot())).toBe('No data available, the server is not answering.');
    fake.connection = 'none';
    await tick(60_000);
    expect(ageText(state.getSnapshot())).toBe('No data available, please check your internet connection.');
  });
});

describe('documents and loads that fail', () => {
  // Documents from which no count may be taken, used both as a cached copy and as a server's
  // answer. The first column completes the tests' titles. A single space before the time is enough
  // to rule a document out.
  const badDocuments = [
    ['not well-formed', '<parkhaus><frei>9</frei><zeitpunkt>2025-03-14T09:00:00Z</zeitpunkt>'],
    ['without "frei"', '<parkhaus><zeitpunkt>2025-03-14T09:00:00Z</zeitpunkt></parkhaus>'],
    ['without "zeitpunkt"', '<parkhaus><frei>9</frei></parkhaus>'],
    [
      'with a "zeitpunkt" of another form',
      '<parkhaus><frei>9</frei><zeitpunkt> 2025-03-14T09:00:00Z</zeitpunkt></parkhaus>',
    ],
    ['with a "zeitpunkt" in words', '<parkhaus><frei>9</frei><zeitpunkt>now</zeitpunkt></parkhaus>'],
    ['that is a web page', '<!DOCTYPE html><html><body>Log in to the café Wi-Fi</body></html>'],
  ];

  // The bad copy is not drawn. The start goes on as if nothing were cached: one download for the
  // first display and one after it, hence two equal draws.
  it.each(badDocuments)(
    'replaces a cached copy %s (kept by an older version) with the fetched count',
    async (_name, body) => {
      await fake.fileCache.putFile(address, encodeUtf8(body), 'xml');
      const { draws } = open();
      await tick(0);
      expect(draws.map(shown)).toEqual([
        '42 | last updated less than a minute ago | white',
        '42 | last updated less than a minute ago | white',
      ]);
    },
  );

  it.each(badDocuments)(
    'keeps the count when a refresh brings a document %s, and tells its age anew until it turns red',
    async (_name, body) => {
      const { state, draws } = open();
      await tick(0);
      server.body = body;
      // At 5 s old when fetched, the count begins its minutes at 55 s and 115 s, while the
      // refreshes come at 60 s and 120 s. The four moments are apart, and each draws once.
      await tick(60_000);
      expect(shown(state.getSnapshot())).toBe('42 | last updated one minute ago | white');
      await tick(60_000);
      expect(shown(state.getSnapshot())).toBe('42 | last updated 2 minutes ago | red');
      // two at the start, then one at each refresh and one as each minute of the count's age begins
      expect(draws).toHaveLength(6);
      // the last good document is still the cached one: the next visit shows it at once
      expect(fake.fileCache.text(address)).toContain('<frei>42</frei>');
    },
  );

  // The failed answers start after the count is shown, so the count and its cached copy are there
  // to fall back on. It is 65 s old at the first refresh and 125 s at the second.
  it.each([
    ['404', { status: 404, body: 'Not found' }],
    ['500', { status: 500 }],
    ['no answer', { fail: 'timeout' }],
  ] as const)(
    'keeps the count when a refresh gets %s, and turns it red at two minutes',
    async (_name, answer) => {
      const { state } = open();
      await tick(0);
      fake.http.answer(address, answer);
      await tick(60_000);
      expect(shown(state.getSnapshot())).toBe('42 | last updated one minute ago | white');
      await tick(60_000);
      expect(shown(state.getSnapshot())).toBe('42 | last updated 2 minutes ago | red');
    },
  );

  // One failure does not end the refreshes: the same state, without being opened again, shows the
  // count as soon as the server has one.
  it('shows no data in red when the first fetch fails with nothing cached, and tries again at the next refresh', async () => {
    fake.http.answer(address, { status: 404, body: 'Not found' });
    const { state } = open();
    await tick(0);
    expect(shown(state.getSnapshot())).toBe(
      ' | No data available, please check your internet connection. | red',
    );
    fake.http.answer(address, () => ({ status: 200, body: documentOf('12', 0) }));
    await tick(60_000);
    expect(shown(state.getSnapshot())).toBe('12 | last updated less than a minute ago | white');
  });

  // These bytes cannot occur in UTF-8 text, so the copy fails before there is any document to
  // parse. Offline nothing can replace it, and the display must still leave the spinner.
  it('shows no data rather than a spinner when the cached copy cannot be read at all', async () => {
    await fake.fileCache.putFile(address, new Uint8Array([0xff, 0xfe]), 'xml');
    fake.connection = 'none';
    const { state } = open();
    await tick(0);
    expect(shown(state.getSnapshot())).toBe(
      ' | No data available, please check your internet connection. | red',
    );
  });

  // Here the question whether the phone is online fails itself. The load still has to end in a
  // display, and the reason falls back to the connection.
  it('shows no data rather than a spinner when the connectivity query fails', async () => {
    fake.connection = new Error('no connectivity service');
    const { state } = open();
    await tick(0);
    expect(shown(state.getSnapshot())).toBe(
      ' | No data available, please check your internet connection. | red',
    );
  });
});

describe('the order of the work at start', () => {
  it('lets the waiting start-up work go ahead once the first fetched count is drawn', async () => {
    await cache('17', 30);
    let answer: (() => void) | undefined;
    // Bound to the fake before get is replaced, so the held requests can still be given the fake's
    // usual answer.
    const reply = fake.http.get.bind(fake.http);
    // Holds each request until the test calls answer, which belongs to the latest request sent.
    // Between two calls a tick is needed, so that the next request can be sent and take its place.
    fake.http.get = (url) => new Promise((resolve) => (answer = () => resolve(reply(url))));
    let wentAhead = false;
    void StartupOrder.instance.afterFirstCount().then(() => (wentAhead = true));
    const { draws } = open();
    await tick(0);
    // the cached count is drawn, its fetch is under way
    expect(draws.map((d) => d.freeLots)).toEqual(['17']);
    // The cached count alone does not count as the first one here: the waiting work would
    // otherwise compete with the fetch.
    expect(wentAhead).toBe(false);
    answer!();
    await tick(0);
    answer!();
    await tick(0);
    expect(draws.map((d) => d.freeLots)).toEqual(['17', '42']);
    expect(wentAhead).toBe(true);
  });

  // Replaces the report that a frame was shown by one the test gives by hand, to separate drawing
  // the cached count from its being painted.
  it('sends the fresh download that follows the first count only once that count is painted', async () => {
    let paint: (() => void) | undefined;
    vi.spyOn(fake.idle, 'afterFrameShown').mockImplementation(
      () => new Promise((resolve) => (paint = resolve)),
    );
    await cache('17', 30);
    const { draws } = open();
    await tick(0);
    expect(draws.map((d) => d.freeLots)).toEqual(['17']);
    // Checks the requests and not just the downloads, so that asking the server beforehand is
    // ruled out too.
    expect(fake.http.requests).toHaveLength(0);
    paint!();
    await tick(0);
    expect(downloads).toHaveBeenCalledTimes(1);
    expect(draws.map((d) => d.freeLots)).toEqual(['17', '42']);
  });
});

describe('starting again after a stop', () => {
  // The first run is stopped before any promise could settle, so its loads are still under way
  // when the second begins.
  it('runs anew on the same state: mounted, taken down and mounted again at once', async () => {
    await cache('17', 30);
    const { state, draws } = open();
    state.stop();
    // A push reported after the stop must set no timer, since nothing would end it.
    state.didPush();
    expect(vi.getTimerCount()).toBe(0);
    // The subscription made in open() outlives the stop, so draws goes on recording the second
    // run.
    state.start();
    state.didPush();
    await tick(0);
    // only the run that is still on draws, once for the cached count and once for the fetched one
    expect(draws.map(shown)).toEqual([
      '17 | last updated less than a minute ago | white',
      '42 | last updated less than a minute ago | white',
    ]);
    server.free = '43';
    await tick(60_000);
    expect(state.getSnapshot().freeLots).toBe('43');
    // one refresh, and the count's age told at its next minute
    expect(vi.getTimerCount()).toBe(2);
  });

  // Views compare snapshots by identity and the tests keep them in lists; changing one in place
  // would hide a change from the former and rewrite the record of the latter.
  it('gives a new snapshot at every change and never changes one it gave', async () => {
    const { state } = open();
    const first = state.getSnapshot();
    await tick(0);
    expect(state.getSnapshot()).not.toBe(first);
    expect(first).toMatchObject({ isInitialised: false, freeLots: '' });
  });
});

describe('leaving the tab', () => {
  it('stops both timers and drops a result that arrives afterwards', async () => {
    let answer: (() => void) | undefined;
    const reply = fake.http.get.bind(fake.http);
    fake.http.get = (url) => new Promise((resolve) => (answer = () => resolve(reply(url))));
    const { state, draws } = open();
    await tick(0);
    // Without a count there is no age to tell, so one timer runs here where two run once a count
    // is shown.
    expect(vi.getTimerCount()).toBe(1);
    state.stop();
    expect(vi.getTimerCount()).toBe(0);
    // The held request is answered after the stop. Its result must neither draw nor change the
    // snapshot, which still shows the spinner at the end.
    answer!();
    await tick(0);
    answer!();
    await tick(120_000);
    expect(draws).toEqual([]);
    expect(shown(state.getSnapshot())).toBe('spinner');
  });

  // Three minutes would bring several new ages and refreshes, and showing the app again would tell
  // the age at once; after the stop the two draws from the start remain the only ones.
  it('stops telling the age of a count shown, at its minutes and when the app is shown again', async () => {
    const { state, draws } = open();
    await tick(0);
    expect(draws).toHaveLength(2);
    state.stop();
    expect(vi.getTimerCount()).toBe(0);
    fake.show();
    await tick(180_000);
    expect(draws).toHaveLength(2);
  });

  // Half a second lets the poll run several times without success. The stop has to end it together
  // with the refresh, or it would go on looking for an address for a screen that is gone.
  it('stops the poll of a screen that never found the address', async () => {
    await fake.prefs.remove('parking');
    const { state } = open();
    await tick(500);
    state.stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The second visit is a new state, so the 42 it draws first comes from the copy the first visit
  // left in the cache. The 99 follows from its own fetch, in that order.
  it('shows the cached count at once on the next visit and fetches anew', async () => {
    const first = open();
    await tick(0);
    first.state.stop();
    server.free = '99';
    const again = open();
    await tick(0);
    expect(again.draws.map((d) => d.freeLots)).toEqual(['42', '99']);
  });
});
