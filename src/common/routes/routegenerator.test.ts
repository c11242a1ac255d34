import type { ComponentType, ReactElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerRouteScreens, RouteGenerator, routeTable, type RouteScreens } from './routegenerator';

// Stand-ins for the screens, told apart by their names.
const screen = (name: string): ComponentType => Object.assign(() => null, { displayName: name });
/**
 * The cast hides missing names from the compiler, so a screen added to `RouteScreens` must be
 * added here by hand.
 */
const screens = Object.fromEntries(
  [
    'NavigationBar',
    'Emergency',
    'Settings',
    'GeneralInformation',
    'Floor',
    'Situation',
    'FloorSelector',
    'AppWebView',
  ].map((name) => [name, screen(name)]),
) as unknown as RouteScreens;

/**
 * The first call only looks up the row; the second runs the builder, which throws if no screens
 * are registered.
 */
const screenOf = (name: string, args?: unknown) =>
  RouteGenerator.generateroute({ name, arguments: args })() as ReactElement;

beforeAll(() => registerRouteScreens(screens));

describe('route table', () => {
  it('compares names in this order', () => {
    expect(routeTable.map(([name]) => name)).toEqual([
      '/emergency',
      '/settings',
      '/navbar',
      '/generalInformation',
      '/floor',
      '/situation',
      '/floorSelector',
      '/webView',
    ]);
  });

  // '/Settings' differs from '/settings' only in case, yet finds no row and falls back.
  it.each(['/about', '', '/Settings', '/', 'settings', '/webview'])('yields a new tab bar for %j', (name) => {
    expect(screenOf(name).type).toBe(screens.NavigationBar);
  });

  it('builds the named screen and hands over its arguments', () => {
    expect(screenOf('/navbar').type).toBe(screens.NavigationBar);
    expect(screenOf('/settings').type).toBe(screens.Settings);
    const args = { title: 'News', url: 'https://example.org/' };
    const webView = screenOf('/webView', args);
    expect(webView.type).toBe(screens.AppWebView);
    // `toBe` compares identity, so passing on a copy of the arguments would fail.
    expect((webView.props as { webViewArguments: unknown }).webViewArguments).toBe(args);
    const floorArgs = { building: 'TRAKT1' };
    expect((screenOf('/floor', floorArgs).props as { floorArguments: unknown }).floorArguments).toBe(
      floorArgs,
    );
  });

  it('gives every general information screen a new key', () => {
    // The counter rises with each build, giving keys such as "1" and "2"; React remounts when a
    // key changes.
    expect(screenOf('/generalInformation').key).not.toBe(screenOf('/generalInformation').key);
  });
});
