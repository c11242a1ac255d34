// Turns a route name and its arguments into a screen. Names are compared exactly, in table order;
// a name that is not in the table yields a new tab bar.
import type { ReactNode } from 'react';
import type { FloorArguments } from '../../model/roomsearch/floorArguments';
import type { WebViewArguments } from '../../model/webView/webViewArguments';
import type { RouteSettings, ScreenBuilder } from '../../toolkit/navigatorState';
import { NavigationBar } from '../../view/navigationBar/navigationBar';
import {
  AppWebView,
  Emergency,
  Floor,
  FloorSelector,
  GeneralInformation,
  Settings,
  Situation,
} from './screens';

let generalInformationKeys = 0;

/** The route table, in the order in which names are compared. */
export const routeTable: readonly (readonly [string, (args: unknown) => ReactNode])[] = [
  ['/emergency', () => <Emergency />],
  ['/settings', () => <Settings />],
  ['/navbar', () => <NavigationBar />],
  ['/generalInformation', () => <GeneralInformation key={++generalInformationKeys} />],
  ['/floor', (args) => <Floor floorArguments={args as FloorArguments} />],
  ['/situation', () => <Situation />],
  ['/floorSelector', (args) => <FloorSelector floorArguments={args as FloorArguments} />],
  ['/webView', (args) => <AppWebView webViewArguments={args as WebViewArguments} />],
];

const routesWithArguments = new Set(['/floor', '/floorSelector', '/webView']);

/**
 * A start address may name one screen to open above the tab bar, "?open=/emergency". Screens that
 * need arguments cannot be described that way yet and are not opened.
 */
export function routeFromAddress(search: string): string | undefined {
  const name = new URLSearchParams(search).get('open');
  return name === null || routesWithArguments.has(name) ? undefined : name;
}

export const RouteGenerator = {
  generateroute(settings: RouteSettings): ScreenBuilder {
    const args = settings.arguments;
    const row = routeTable.find(([name]) => name === settings.name);
    return row ? () => row[1](args) : () => <NavigationBar />;
  },
};
