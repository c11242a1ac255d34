/*
 * Checks the route table on elements that are built but not rendered, so no lazy screen has to
 * load. The element's type, props or key shows which record answered a name and its arguments.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { BuildingEnum } from '../model/roomsearch/enum/buildingEnum';
import { NavigationBar } from '../view/navigationBar/navigationBar';
import { RouteGenerator, routeNeedsArguments } from './routes';

const screenOf = (name: string, args?: unknown) =>
  RouteGenerator.generateroute({ name, arguments: args })() as ReactElement;

describe('route table', () => {
  // Names are compared exactly, so all but '/navbar' miss the table and get the tab bar's record.
  it.each(['/about', '', '/Settings', '/', 'settings', '/webview', '/navbar'])(
    'yields a new tab bar for %j',
    (name) => {
      expect(screenOf(name).type).toBe(NavigationBar);
    },
  );

  it('builds the named screen and hands over its arguments', () => {
    expect(screenOf('/settings').type).not.toBe(NavigationBar);
    const args = { title: 'News', url: 'https://example.org/' };
    const webView = screenOf('/webView', args);
    expect(webView.type).not.toBe(NavigationBar);
    // Identity holds because the record's check returns the object it was given.
    expect((webView.props as { webViewArguments: unknown }).webViewArguments).toBe(args);
    const floorArgs = { building: BuildingEnum.TRAKT1 };
    expect((screenOf('/floor', floorArgs).props as { floorArguments: unknown }).floorArguments).toBe(
      floorArgs,
    );
  });

  // In turn: nothing held, a building's name instead of its enumeration value, a numeric room, no
  // url, text for a boolean.
  it.each([
    ['/floor', undefined],
    ['/floor', { building: 'TRAKT1' }],
    ['/floorSelector', { building: BuildingEnum.TRAKT1, searchedRoom: 7 }],
    ['/webView', { title: 'News' }],
    ['/webView', { url: 'https://example.org/', htmlFromAssets: 'yes' }],
  ])('yields a tab bar for %s pushed with arguments it cannot show (%j)', (name, args) => {
    expect(screenOf(name, args).type).toBe(NavigationBar);
  });

  it('gives every general information screen a new key', () => {
    // A counter rises with each build, so React mounts a fresh screen and keeps no old state.
    expect(screenOf('/generalInformation').key).not.toBe(screenOf('/generalInformation').key);
  });

  it.each([
    ['/floor', true],
    ['/floorSelector', true],
    ['/webView', true],
    ['/settings', false],
    ['/about', false],
  ])('%s needs arguments: %s', (name, needed) => {
    expect(routeNeedsArguments(name)).toBe(needed);
  });
});
