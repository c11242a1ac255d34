// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, encodeUtf8, type FakePlatform } from '../../../platform/fakes';
import { readParkingDocument } from './parkingDocument';
import { ParkingService } from './parkingService';

/**
 * The same address serves as the "parking" preference, as the key of the cached file and as the
 * URL the fake server answers, so all three must agree.
 */
const address = 'http://campus.test/parking.xml';
/**
 * The time is the same in every document built here, so 17 or 42 alone tells whether a result came
 * from the cache or from the server.
 */
const document = (free: string) =>
  `<parking><frei>${free}</frei><zeitpunkt>2025-03-14T09:00:00Z</zeitpunkt></parking>`;
const cachedDocument = document('17');
const serverDocument = document('42');

let fake: FakePlatform;
/**
 * Looked up anew on each call, because beforeEach resets the instance and a stored reference would
 * point to the previous test's service.
 */
const service = () => ParkingService.instance;

type Cache = 'nothing cached' | 'cached copy' | 'unreadable copy';
type Network = 'offline' | 'probe fails' | 'server answers' | 'server answers 404' | 'download broken off';

/**
 * Sets up one starting state from a cache half and a network half, which combine freely. "nothing
 * cached" needs no step, since every test begins with a new fake platform.
 */
async function arrange(cache: Cache, network: Network): Promise<void> {
  if (cache === 'cached copy') await fake.fileCache.putFile(address, encodeUtf8(cachedDocument), 'xml');
  // Raw bytes go in instead of encoded text: a file does exist under the address, yet the rows
  // below expect the same results as with nothing cached.
  if (cache === 'unreadable copy')
    await fake.fileCache.putFile(address, new Uint8Array([0x3c, 0xc3, 0x28]), 'xml');
  if (network === 'offline') fake.connection = 'none';
  if (network === 'probe fails') fake.http.answer(address, { fail: 'connection refused' });
  if (network === 'server answers') fake.http.answer(address, { status: 200, body: serverDocument });
  if (network === 'server answers 404') fake.http.answer(address, { status: 404, body: 'Not found' });
  if (network === 'download broken off') {
    // the server answers, but the download itself breaks off
    fake.http.answer(address, { status: 200, body: serverDocument });
    // The server's answer stays in place, so only the download step fails and not the request
    // before it.
    vi.spyOn(fake.fileCache, 'downloadFile').mockRejectedValue(new Error('connection reset'));
  }
}

// The preference is written last because it belongs to the fake platform just created; set any
// earlier, it would be lost with the old one.
beforeEach(async () => {
  fake = createFakePlatform();
  ParkingService.resetInstance();
  await fake.prefs.setString('parking', address);
});

afterEach(() => vi.restoreAllMocks());

describe('the parking document for the first display and for a refresh', () => {
  const none = undefined;
  // Columns: cache, network, the text expected from initialXml, the text expected from updatedXml.
  // Only a cached copy with an answering server tells the two apart: the first display keeps 17,
  // while the refresh brings 42.
  const rows: [Cache, Network, string | undefined | 'fails', string | undefined | 'fails'][] = [
    ['nothing cached', 'offline', none, none],
    ['nothing cached', 'probe fails', none, none],
    ['nothing cached', 'server answers', serverDocument, serverDocument],
    // a download that fails is a refresh that brings nothing new, as offline
    ['nothing cached', 'server answers 404', none, none],
    ['nothing cached', 'download broken off', none, none],
    ['cached copy', 'offline', cachedDocument, cachedDocument],
    ['cached copy', 'probe fails', cachedDocument, cachedDocument],
    ['cached copy', 'server answers', cachedDocument, serverDocument],
    ['cached copy', 'server answers 404', cachedDocument, cachedDocument],
    ['cached copy', 'download broken off', cachedDocument, cachedDocument],
    // a copy an older version kept without reading it counts as none
    ['unreadable copy', 'offline', none, none],
    ['unreadable copy', 'server answers', serverDocument, serverDocument],
  ];

  it.each(rows)('%s, %s: initialXml %j', async (cache, network, initial) => {
    await arrange(cache, network);
    const result = service().initialXml();
    if (initial === 'fails') return void (await expect(result).rejects.toThrow());
    expect(await result).toMatchObject({ xml: initial, isInitial: true });
  });

  it.each(rows)('%s, %s: updatedXml %j', async (cache, network, _initial, updated) => {
    await arrange(cache, network);
    const result = service().updatedXml();
    if (updated === 'fails') return void (await expect(result).rejects.toThrow());
    // with nothing cached, a record without text
    expect(await result).toMatchObject({ xml: updated, isInitial: false });
  });

  // Only a server that was asked and stayed silent counts as unanswered. A 404 is still an answer,
  // and offline says nothing about the server. The cache is empty so that initialXml cannot settle
  // for a copy.
  it.each([
    ['the server gives no answer', 'probe fails', true],
    ['the server answers with an error', 'server answers 404', false],
    ['the phone is offline', 'offline', false],
  ] as const)('tells whether the server was silent when %s', async (_name, network, unanswered) => {
    await arrange('nothing cached', network);
    expect((await service().initialXml()).unanswered).toBe(unanswered);
    expect((await service().updatedXml()).unanswered).toBe(unanswered);
  });

  it('reads a cached copy for the first display without any request', async () => {
    await arrange('cached copy', 'server answers');
    await service().initialXml();
    // The server stands ready with 42, so an empty request list shows that the copy was enough,
    // not that the network was missing.
    expect(fake.http.requests).toEqual([]);
  });

  it('caches what it downloads, so the next first display needs no network', async () => {
    await arrange('nothing cached', 'server answers');
    await service().initialXml();
    // Offline from here on, so the second call can get the server's text only from what the first
    // one kept.
    fake.connection = 'none';
    expect((await service().initialXml()).xml).toBe(serverDocument);
  });

  it('passes on a count that is not a number, and the rest of the document, unchanged', async () => {
    const odd =
      '<?xml version="1.0"?><p a="1"><kapazitaet>9</kapazitaet><frei>full</frei>' +
      '<zeitpunkt>2025-03-14T09:00:00Z</zeitpunkt></p>';
    fake.http.answer(address, { status: 200, body: odd });
    expect((await service().updatedXml())?.xml).toBe(odd);
  });

  it('finds nothing and requests nothing while the "parking" entry is missing', async () => {
    await fake.prefs.remove('parking');
    // A copy lies ready under the address, but without the preference nothing leads to it, so both
    // calls must come back without text.
    await fake.fileCache.putFile(address, encodeUtf8(cachedDocument), 'xml');
    expect(await service().initialXml()).toMatchObject({ xml: undefined, unanswered: false });
    expect(await service().updatedXml()).toMatchObject({ xml: undefined, unanswered: false });
    expect(fake.http.requests).toEqual([]);
  });
});

describe('answers that are not a parking document', () => {
  // Small on purpose: lol2 holds four "lol" and lol3 four lol2, so 16 in all, 48 characters. It
  // must be refused for its declaration, not for its size.
  const bomb =
    '<?xml version="1.0"?><!DOCTYPE lolz [<!ENTITY lol "lol"><!ENTITY lol2 "&lol;&lol;&lol;&lol;">' +
    '<!ENTITY lol3 "&lol2;&lol2;&lol2;&lol2;">]><parking><frei>&lol3;</frei>' +
    '<zeitpunkt>2025-03-14T09:00:00Z</zeitpunkt></parking>';
  // Some rows are nearly right, to isolate one reason for refusal. The 500 carries a perfectly
  // good document, so its status alone must rule it out. The "ß" row writes one byte per
  // character, which is not how UTF-8 encodes that letter. The 70,000 digits exceed the limit of
  // 65,536 characters.
  it.each([
    ['404', { status: 404, body: 'Not found' }],
    ['500', { status: 500, body: serverDocument }],
    ['a text that is not XML', { status: 200, body: 'frei: 42' }],
    ['an empty answer', { status: 200, body: '' }],
    [
      "a captive portal's login page",
      {
        status: 200,
        body: '<!DOCTYPE html><html><body><form><input name="frei"></form></body></html>',
        contentType: 'text/html',
      },
    ],
    [
      'a document without "frei"',
      { status: 200, body: '<p><zeitpunkt>2025-03-14T09:00:00Z</zeitpunkt></p>' },
    ],
    ['a document with an empty "frei"', { status: 200, body: document('') }],
    ['a document without "zeitpunkt"', { status: 200, body: '<p><frei>42</frei></p>' }],
    ['a "zeitpunkt" in words', { status: 200, body: '<p><frei>42</frei><zeitpunkt>heute</zeitpunkt></p>' }],
    [
      'bytes that are not UTF-8',
      { status: 200, body: Uint8Array.from(document('Stra\u00dfe'), (c) => c.charCodeAt(0)) },
    ],
    ['an entity bomb', { status: 200, body: bomb }],
    ['a document far too large', { status: 200, body: document('1'.repeat(70_000)) }],
  ])('%s leaves the last good copy in place, and a refresh gives that copy', async (_name, answer) => {
    // Arranged offline just to place the copy; the connection comes back on the next line so that
    // the bad answer can be fetched.
    await arrange('cached copy', 'offline');
    fake.connection = 'wifi';
    fake.http.answer(address, answer);
    expect(await service().updatedXml()).toMatchObject({ xml: cachedDocument, isInitial: false });
    // Looks into the cache itself, since the refresh could return the old text and still have
    // overwritten the file.
    expect(fake.fileCache.text(address)).toBe(cachedDocument);
    fake.connection = 'none';
    expect(await service().initialXml()).toMatchObject({ xml: cachedDocument, isInitial: true });
  });
});

describe('when the phone received the count', () => {
  const first = new Date('2025-03-14T09:00:00Z');
  const later = new Date('2025-03-14T09:05:00Z');
  // `extra` changes the document's text but neither its number nor its time, the two things that
  // tell counts apart.
  const withTime = (free: string, zeitpunkt: string, extra = '') =>
    `<parking>${extra}<frei>${free}</frei><zeitpunkt>${zeitpunkt}</zeitpunkt></parking>`;

  it.each([
    ['the same count again', withTime('42', '2025-03-14T09:10:00Z'), first],
    [
      'the same count in other words',
      withTime('42', '2025-03-14T09:10:00Z', '<kapazitaet>9</kapazitaet>'),
      first,
    ],
    ['a new number', withTime('41', '2025-03-14T09:10:00Z'), later],
    ['a new time', withTime('42', '2025-03-14T09:11:00Z'), later],
  ])('a refresh that brings %s gives the copy received %s', async (_name, body, receivedAt) => {
    // The clock must be set before the first fetch, because that fetch fixes the time every row is
    // measured against.
    fake.fakeNow = first;
    fake.http.answer(address, { status: 200, body: withTime('42', '2025-03-14T09:10:00Z') });
    expect((await service().initialXml()).receivedAt).toEqual(first);
    fake.fakeNow = later;
    fake.http.answer(address, { status: 200, body });
    const refreshed = await service().updatedXml();
    expect(refreshed.receivedAt).toEqual(receivedAt);
    // Compares the number rather than the whole text, so for a repeated count the row leaves open
    // which wording is returned.
    expect(readParkingDocument(refreshed.xml!).freeLots).toBe(readParkingDocument(body).freeLots);
    // and so does the next start
    fake.connection = 'none';
    expect((await service().initialXml()).receivedAt).toEqual(receivedAt);
  });

  it('gives no time for a copy an older version stored without one', async () => {
    // Written straight into the fake's file map so that storedAt can be left undefined.
    fake.fileCache.files.set(address, { bytes: encodeUtf8(cachedDocument), ext: 'xml', storedAt: undefined });
    fake.connection = 'none';
    // The time must stay undefined and not be filled in with now; receiptOf then treats the copy
    // as received at the moment it is read.
    expect(await service().initialXml()).toMatchObject({ xml: cachedDocument, receivedAt: undefined });
  });
});
