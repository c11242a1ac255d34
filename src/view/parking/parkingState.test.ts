import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messages as en } from '../../common/l10n/messages_en';
import { createFakePlatform, encodeUtf8, type FakePlatform } from '../../platform/fakes';
import { ParkingService } from '../../service/api/parking/parkingService';
import { lastUpdatedAt } from './lastUpdated';
import { ParkingState, type ParkingSnapshot } from './parkingState';

const address = 'http://campus.test/parking.xml';
const start = new Date('2025-03-14T09:00:00Z');

const documentOf = (free: string, ageSeconds: number) =>
  `<?xml version="1.0" encoding="UTF-8"?><parkhaus><frei>${free}</frei>` +
  `<zeitpunkt>${new Date(Date.now() - ageSeconds * 1000).toISOString()}</zeitpunkt></parkhaus>`;

let fake: FakePlatform;
/** What the campus server answers at the moment of the request. */
let server: { free: string; ageSeconds: number; body?: string };
const states: ParkingState[] = [];

function open(): { state: ParkingState; draws: ParkingSnapshot[] } {
  const state = new ParkingState();
  const draws: ParkingSnapshot[] = [];
  state.subscribe(() => draws.push(state.getSnapshot()));
  state.initState();
  state.didPush();
  states.push(state);
  return { state, draws };
}

const ageText = (snapshot: ParkingSnapshot) =>
  lastUpdatedAt({ timestamp: snapshot.timestamp, now: snapshot.drawnAt, l10n: en });
const shown = (snapshot: ParkingSnapshot) =>
  snapshot.isInitialised
    ? `${snapshot.freeLots} | ${ageText(snapshot)} | ${snapshot.isRecent ? 'white' : 'red'}`
    : 'spinner';

async function cache(free: string, ageSeconds: number): Promise<void> {
  await fake.fileCache.putFile(address, encodeUtf8(documentOf(free, ageSeconds)), 'xml');
}

const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(async () => {
  vi.useFakeTimers({ now: start });
  fake = createFakePlatform();
  ParkingService.resetInstance();
  server = { free: '42', ageSeconds: 5 };
  fake.http.answer(address, () => ({
    status: 200,
    body: server.body ?? documentOf(server.free, server.ageSeconds),
  }));
  await fake.prefs.setString('parking', address);
});

afterEach(() => {
  states.splice(0).forEach((s) => s.dispose());
  vi.useRealTimers();
});

describe('the first display', () => {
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
    expect(fake.http.requests).toHaveLength(4);
    // the poll has stopped: no second initial load
    await tick(1000);
    expect(fake.http.requests).toHaveLength(4);
  });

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

  it('shows no number and the no-data message in red on a first start offline', async () => {
    fake.connection = 'none';
    const { draws } = open();
    await tick(0);
    expect(draws.map(shown)).toEqual([' | No data available, please check your internet connection. | red']);
  });

  it('shows a count that is not a number unchanged', async () => {
    server.free = 'besetzt';
    const { draws } = open();
    await tick(0);
    expect(draws.at(-1)?.freeLots).toBe('besetzt');
  });
});

describe('the refresh every minute', () => {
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

  it('fetches a new count every 60 s once the route observer reported the push', async () => {
    const state = new ParkingState();
    states.push(state);
    state.initState();
    await tick(0);
    // probe and download for the first display, and again for the follow-up fetch
    expect(fake.http.requests).toHaveLength(4);
    await tick(120_000);
    // without the push report there is no refresh
    expect(fake.http.requests).toHaveLength(4);
    state.didPush();
    state.didPush();
    server.free = '3';
    await tick(60_000);
    expect(fake.http.requests).toHaveLength(6);
    expect(state.getSnapshot().freeLots).toBe('3');
  });

  it('turns the count red when the refreshes keep failing and the cached copy grows old', async () => {
    const { state } = open();
    await tick(0);
    expect(shown(state.getSnapshot())).toBe('42 | last updated less than a minute ago | white');
    fake.http.answer(address, { fail: 'server down' });
    await tick(120_000);
    expect(shown(state.getSnapshot())).toBe('42 | last updated 2 minutes ago | red');
  });
});

describe('documents and loads that fail', () => {
  it.each([
    ['not well-formed', '<parkhaus><frei>9</frei><zeitpunkt>2025-03-14T09:00:00Z</zeitpunkt>'],
    ['without "frei"', '<parkhaus><zeitpunkt>2025-03-14T09:00:00Z</zeitpunkt></parkhaus>'],
    ['without "zeitpunkt"', '<parkhaus><frei>9</frei></parkhaus>'],
    [
      'with a "zeitpunkt" of another form',
      '<parkhaus><frei>9</frei><zeitpunkt> 2025-03-14T09:00:00Z</zeitpunkt></parkhaus>',
    ],
    ['with a "zeitpunkt" in words', '<parkhaus><frei>9</frei><zeitpunkt>now</zeitpunkt></parkhaus>'],
  ])('keeps the spinner and fetches nothing for an initial document %s', async (_name, body) => {
    await fake.fileCache.putFile(address, encodeUtf8(body), 'xml');
    const { state, draws } = open();
    await tick(0);
    expect(draws).toEqual([]);
    expect(shown(state.getSnapshot())).toBe('spinner');
    expect(fake.http.requests).toEqual([]);
    // the next refresh that finds a good document replaces the spinner
    await fake.fileCache.putFile(address, encodeUtf8(documentOf('11', 0)), 'xml');
    fake.connection = 'none';
    await tick(60_000);
    expect(draws.map(shown)).toEqual(['11 | last updated one minute ago | white']);
  });

  it('changes nothing and draws nothing when a refresh gets a bad document', async () => {
    const { state, draws } = open();
    await tick(0);
    const before = state.getSnapshot();
    server.body = '<parkhaus><frei>1</frei><zeitpunkt>gestern</zeitpunkt></parkhaus>';
    await tick(60_000);
    expect(state.getSnapshot()).toBe(before);
    expect(draws).toHaveLength(2);
  });

  it('changes nothing and draws nothing when a refresh fails', async () => {
    const { state, draws } = open();
    await tick(0);
    const before = state.getSnapshot();
    fake.http.answer(address, { status: 503 });
    await tick(60_000);
    expect(state.getSnapshot()).toBe(before);
    expect(draws).toHaveLength(2);
  });

  it('keeps the spinner after a failed initial load until a refresh draws', async () => {
    await fake.fileCache.putFile(address, new Uint8Array([0xff, 0xfe]), 'xml');
    fake.connection = 'none';
    const { state } = open();
    await tick(30_000);
    expect(shown(state.getSnapshot())).toBe('spinner');
    // the refresh reads the same unreadable copy and fails as well; a good one draws
    await fake.fileCache.putFile(address, encodeUtf8(documentOf('6', 0)), 'xml');
    await tick(30_000);
    expect(shown(state.getSnapshot())).toBe('6 | last updated less than a minute ago | white');
  });
});

describe('leaving the tab', () => {
  it('stops both timers and drops a result that arrives afterwards', async () => {
    let answer: (() => void) | undefined;
    const reply = fake.http.get.bind(fake.http);
    fake.http.get = (url) => new Promise((resolve) => (answer = () => resolve(reply(url))));
    const { state, draws } = open();
    await tick(0);
    expect(vi.getTimerCount()).toBe(1);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
    answer!();
    await tick(0);
    answer!();
    await tick(120_000);
    expect(draws).toEqual([]);
    expect(shown(state.getSnapshot())).toBe('spinner');
  });

  it('stops the poll of a screen that never found the address', async () => {
    await fake.prefs.remove('parking');
    const { state } = open();
    await tick(500);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the cached count at once on the next visit and fetches anew', async () => {
    const first = open();
    await tick(0);
    first.state.dispose();
    server.free = '99';
    const again = open();
    await tick(0);
    expect(again.draws.map((d) => d.freeLots)).toEqual(['42', '99']);
  });
});
