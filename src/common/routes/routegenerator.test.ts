import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigationBar } from '../../view/navigationBar/navigationBar';
import { RouteGenerator, routeFromAddress, routeTable } from './routegenerator';

const screenOf = (name: string, args?: unknown) =>
  RouteGenerator.generateroute({ name, arguments: args })() as ReactElement;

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

  it.each(['/about', '', '/Settings', '/', 'settings', '/webview'])('yields a new tab bar for %j', (name) => {
    expect(screenOf(name).type).toBe(NavigationBar);
  });

  it('builds the named screen and hands over its arguments', () => {
    expect(screenOf('/navbar').type).toBe(NavigationBar);
    expect(screenOf('/settings').type).not.toBe(NavigationBar);
    const args = { title: 'News', url: 'https://example.org/' };
    expect((screenOf('/webView', args).props as { webViewArguments: unknown }).webViewArguments).toBe(args);
    const floorArgs = { building: 'TRAKT1' };
    expect((screenOf('/floor', floorArgs).props as { floorArguments: unknown }).floorArguments).toBe(
      floorArgs,
    );
  });

  it('gives every general information screen a new key', () => {
    expect(screenOf('/generalInformation').key).not.toBe(screenOf('/generalInformation').key);
  });
});

describe('start address', () => {
  it.each([
    ['?open=/emergency', '/emergency'],
    ['?open=/about', '/about'],
    ['?open=', ''],
    ['', undefined],
    ['?open=/floor', undefined],
    ['?open=/webView', undefined],
  ])('%j opens %j', (search, name) => {
    expect(routeFromAddress(search)).toBe(name);
  });
});
