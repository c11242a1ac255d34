import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { messages as en } from '../common/l10n/messages_en';
import { addressOfLocation, locationOf } from '../common/routes/names';
import { BuildingEnum } from '../model/roomsearch/enum/buildingEnum';
import { FloorEnum } from '../model/roomsearch/enum/floorEnum';
import type { RouteView } from '../toolkit/navigatorState';
import { addressOf, needsRoomAddresses, openAddress, restoreRoute, saveRoute, titleOf } from './addresses';
import { loadRoomAddresses } from './rooms';
import type { AddressContext } from './routeRecord';

const stored: Record<string, string> = {
  news: 'http://localhost/demo/services/news/',
  alumni: 'http://localhost/demo/services/alumni/',
};
const context: AddressContext = { texts: en, storedUrl: (key) => stored[key] };

beforeAll(() => loadRoomAddresses());

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A stack in a few words: "/(rooms) > /floorSelector TRAKT2 > /floor TRAKT2 B B433". */
function words(stack: readonly RouteView[]): string {
  return stack
    .map((view) => {
      const args = (view.arguments ?? {}) as Record<string, { name: string } | string | boolean>;
      const parts = [view.name];
      for (const key of Object.keys(args).sort()) {
        const value = args[key]!;
        parts.push(typeof value === 'object' ? value.name : String(value));
      }
      const details = Object.entries(view.details ?? {}).map(([key, value]) => `${key}=${value}`);
      return details.length ? `${parts.join(' ')} (${details.join(', ')})` : parts.join(' ');
    })
    .join(' > ');
}

describe('addresses', () => {
  // address, the stack it opens, the document title of that stack
  it.each([
    ['/', '/ (tab=parking)', 'Parking · Zeph Campus'],
    ['/rooms', '/ (tab=rooms)', 'Situation · Zeph Campus'],
    ['/canteen', '/ (tab=canteen)', 'Canteen · Zeph Campus'],
    ['/weblinks', '/ (tab=weblinks)', 'Weblinks · Zeph Campus'],
    ['/zeph', '/ (tab=zeph)', 'KORVA Zeph · Zeph Campus'],
    ['/rooms/trakt2', '/ (tab=rooms) > /floorSelector TRAKT2', 'Select Floor · Trakt II · Zeph Campus'],
    [
      '/rooms/trakt2/B',
      '/ (tab=rooms) > /floorSelector TRAKT2 > /floor TRAKT2 B',
      'Trakt II - B · Zeph Campus',
    ],
    [
      '/rooms/trakt4/B?room=B433',
      '/ (tab=rooms) > /floorSelector TRAKT4 > /floor TRAKT4 B B433',
      'B433 · Trakt IV - B · Zeph Campus',
    ],
    ['/room/B433', '/ (tab=rooms) > /floor TRAKT2 B B433', 'B433 · Trakt II - B · Zeph Campus'],
    ['/room/E540l', '/ (tab=rooms) > /floor TRAKT5 E E540L', 'E540l · Trakt V - E · Zeph Campus'],
    [
      '/rooms/pavillon1/P?room=P10',
      '/ (tab=rooms) > /floorSelector PAVILLON1 > /floor PAVILLON1 P P10',
      'P10 · Pavillon - P · Zeph Campus',
    ],
    ['/campus', '/ (tab=parking) > /situation', 'Situation · Zeph Campus'],
    ['/weblinks/news', `/ (tab=weblinks) > /webView News ${stored.news}`, 'News · Zeph Campus'],
    ['/zeph/information', '/ (tab=zeph) > /generalInformation', 'General Information · Zeph Campus'],
    [
      '/zeph/information/milestones',
      '/ (tab=zeph) > /generalInformation (page=milestones)',
      'General Information · Zeph Campus',
    ],
    ['/zeph/emergency', '/ (tab=zeph) > /emergency', 'Emergency · Zeph Campus'],
    ['/settings', '/ (tab=parking) > /settings', 'Settings · Zeph Campus'],
    ['/navbar/rooms', '/ (tab=parking) > /navbar (tab=rooms)', 'Situation · Zeph Campus'],
    ['/?dialog=about', '/ (tab=parking, dialog=about)', 'About · Parking · Zeph Campus'],
    [
      '/settings?dialog=about',
      '/ (tab=parking) > /settings (dialog=about)',
      'About · Settings · Zeph Campus',
    ],
  ])('%s opens %s, titled %j, and is the address of that stack', (address, stack, title) => {
    const [path, search = ''] = address.split('?');
    const opened = openAddress(path!, search, context);
    expect(opened.problem).toBeUndefined();
    expect(words(opened.stack)).toBe(stack);
    expect(addressOf(opened.stack, context)).toBe(address);
    expect(titleOf(opened.stack, context)).toBe(title);
  });

  it.each([
    ['/ROOMS/Trakt2/b', '/rooms/trakt2/B'],
    ['/room/b433', '/room/B433'],
    ['/room/c433a', '/room/C433a'],
    ['/rooms/trakt2/B?room=b433', '/rooms/trakt2/B?room=B433'],
    ['/rooms/', '/rooms'],
    ['/zeph/information/contact', '/zeph/information'],
    ['/?dialog=nothing', '/'],
  ])(
    'reads %s without regard to case, a closing slash or an unknown dialog, written back as %s',
    (address, written) => {
      const [path, search = ''] = address.split('?');
      expect(addressOf(openAddress(path!, search, context).stack, context)).toBe(written);
    },
  );

  it('opens a room on two floors on the first in map order, as the room search does', () => {
    expect(words(openAddress('/room/C433A', '', context).stack)).toBe(
      '/ (tab=rooms) > /floor TRAKT4 C C433A',
    );
    expect(words(openAddress('/room/f424', '', context).stack)).toBe('/ (tab=rooms) > /floor TRAKT2 F F424');
  });

  it.each([
    ['/nowhere', 'unknownAddress'],
    ['/rooms/trakt9', 'unknownAddress'],
    ['/rooms/trakt5/A', 'unknownAddress'],
    ['/rooms/trakt2/B/C', 'unknownAddress'],
    ['/room/X1', 'unknownRoom'],
    ['/room/', 'unknownAddress'],
    ['/room/%E0%A4%A', 'unknownAddress'],
    ['/rooms/trakt2/B?room=B431', 'unknownRoom'],
    ['/weblinks/nothing', 'unknownAddress'],
    ['/weblinks/events', 'serviceNotStored'],
    ['/zeph/information/nothing', 'unknownAddress'],
  ])('%s names no screen (%s)', (path, problem) => {
    const [p, search = ''] = path.split('?');
    const opened = openAddress(p!, search, context);
    expect(opened.problem).toBe(problem);
    expect(words(opened.stack)).toBe(problem === 'serviceNotStored' ? '/ (tab=weblinks)' : '/ (tab=parking)');
  });

  it.each([
    ['a plain http: page in the app served over https:', 'http://news.example/', 'serviceOnlyInBrowser'],
    ['a user name and password', 'https://user:secret@news.example/', 'serviceNotOpened'],
  ])(
    'a service whose stored address the frame cannot show, %s, opens Weblinks and says why',
    (_, url, problem) => {
      vi.stubGlobal('location', { protocol: 'https:' });
      const opened = openAddress('/weblinks/news', '', { ...context, storedUrl: () => url });
      expect(opened.problem).toBe(problem);
      expect(words(opened.stack)).toBe('/ (tab=weblinks)');
      // a history entry that holds such an address is not rebuilt either
      expect(restoreRoute({ name: '/webView', arguments: { title: 'News', url } })).toBeUndefined();
    },
  );

  // a start address may name one route to open above Parking, but not one that needs arguments
  it.each([
    ['open=/emergency', '/ (tab=parking) > /emergency'],
    ['open=/about', '/ (tab=parking) > /about'],
    ['open=', '/ (tab=parking) > '],
    ['', '/ (tab=parking)'],
    ['open=/floor', '/ (tab=parking)'],
    ['open=/webView', '/ (tab=parking)'],
  ])('?%s opens %j', (search, stack) => {
    expect(words(openAddress('/', search, context).stack)).toBe(stack);
  });
});

describe('the address of a stack the user built', () => {
  const rooms: RouteView = { name: '/', details: { tab: 'rooms' } };
  const trakt4B = { building: BuildingEnum.TRAKT4, floor: FloorEnum.B };

  it('names a searched floor by its room while the search would find that floor for it', () => {
    const searched: RouteView = { name: '/floor', arguments: { ...trakt4B, searchedRoom: 'B431' } };
    expect(addressOf([rooms, searched], context)).toBe('/room/B431');
    // B433 is on Trakt II - B too, which the search finds first
    const tapped = { ...searched, details: { room: 'B433' } };
    expect(addressOf([rooms, tapped], context)).toBe('/rooms/trakt4/B?room=B433');
    expect(titleOf([rooms, tapped], context)).toBe('B433 · Trakt IV - B · Zeph Campus');
  });

  it('gives a web page that is no stored service the address of the screen below', () => {
    const page: RouteView = {
      name: '/webView',
      arguments: { title: 'Elsewhere', url: 'https://example.org/' },
    };
    expect(addressOf([{ name: '/', details: { tab: 'weblinks' } }, page], context)).toBe('/weblinks');
    expect(titleOf([{ name: '/' }, page], context)).toBe('Elsewhere · Zeph Campus');
  });

  it('writes every route into a history entry as plain data and reads it back', () => {
    const stack: RouteView[] = [
      rooms,
      { name: '/floorSelector', arguments: { building: BuildingEnum.TRAKT4 } },
      { name: '/floor', arguments: { ...trakt4B, searchedRoom: 'B433' }, details: { room: 'B434' } },
      { name: '/webView', arguments: { title: 'News', url: stored.news, htmlFromAssets: true } },
      { name: '/settings', details: { dialog: 'about' } },
    ];
    const saved = JSON.parse(JSON.stringify(stack.map(saveRoute))) as unknown[];
    const restored = saved.map(restoreRoute);
    expect(restored[2]!.arguments).toEqual({ ...trakt4B, searchedRoom: 'B433' });
    // the enumeration values come back as themselves, not as copies
    expect((restored[2]!.arguments as typeof trakt4B).building).toBe(BuildingEnum.TRAKT4);
    expect(words(restored as RouteView[])).toBe(words(stack));
    expect(restoreRoute({ name: '/floor', arguments: { building: 'TRAKT5', floor: 'A' } })).toBeUndefined();
    expect(restoreRoute({ name: '/webView', arguments: {} })).toBeUndefined();
    expect(restoreRoute('/settings')).toBeUndefined();
  });
});

describe('the rooms part of the table', () => {
  it.each([
    ['/room/B433', null, true],
    ['/Rooms/trakt2', null, true],
    ['/zeph/emergency', null, false],
    [
      '/settings',
      { appIndex: 3, routes: [{ name: '/' }, { name: '/floorSelector' }, { name: '/settings' }] },
      true,
    ],
    ['/settings', { appIndex: 2, routes: [{ name: '/' }, { name: '/settings' }] }, false],
  ])('is needed to open %s from %j: %s', (path, state, needed) => {
    expect(needsRoomAddresses(path, state)).toBe(needed);
  });
});

describe('the app base', () => {
  it.each([
    ['/', '/rooms', '/rooms', '/rooms'],
    ['/', '/', '/', '/'],
    ['/campus-app/', '/rooms/trakt2', '/campus-app/rooms/trakt2', '/rooms/trakt2'],
    ['/campus-app/', '/', '/campus-app/', '/'],
  ])('under %s the address %s lies at %s', (base, address, location, back) => {
    expect(locationOf(base, address)).toBe(location);
    expect(addressOfLocation(base, location)).toBe(back);
  });

  it('finds no address outside the base', () => {
    expect(addressOfLocation('/campus-app/', '/other/rooms')).toBeUndefined();
    expect(addressOfLocation('/campus-app/', '/campus-app')).toBe('/');
  });
});
