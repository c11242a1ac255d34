// Turns a route name and its arguments into a screen. Names are compared exactly, in table order;
// a name that is not in the table yields a new tab bar. The screens themselves are handed in by
// the app's entry (`registerRouteScreens`), so that this table depends on no screen's code.
import type { ComponentType, ReactNode } from 'react';
import type { FloorArguments } from '../../model/roomsearch/floorArguments';
import type { WebViewArguments } from '../../model/webView/webViewArguments';
import type { RouteSettings, ScreenBuilder } from '../../toolkit/navigatorState';

/** The screens the route table builds. */
export interface RouteScreens {
  readonly NavigationBar: ComponentType;
  readonly Emergency: ComponentType;
  readonly Settings: ComponentType;
  readonly GeneralInformation: ComponentType;
  readonly Floor: ComponentType<{ floorArguments: FloorArguments }>;
  readonly Situation: ComponentType;
  readonly FloorSelector: ComponentType<{ floorArguments: FloorArguments }>;
  readonly AppWebView: ComponentType<{ webViewArguments: WebViewArguments }>;
}

let screens: RouteScreens | undefined;

export function registerRouteScreens(registered: RouteScreens): void {
  screens = registered;
}

function registeredScreens(): RouteScreens {
  if (!screens) throw new Error('the route screens are not registered');
  return screens;
}

let generalInformationKeys = 0;

/** The route table, in the order in which names are compared. */
export const routeTable: readonly (readonly [string, (args: unknown, s: RouteScreens) => ReactNode])[] = [
  ['/emergency', (_, s) => <s.Emergency />],
  ['/settings', (_, s) => <s.Settings />],
  ['/navbar', (_, s) => <s.NavigationBar />],
  ['/generalInformation', (_, s) => <s.GeneralInformation key={++generalInformationKeys} />],
  ['/floor', (args, s) => <s.Floor floorArguments={args as FloorArguments} />],
  ['/situation', (_, s) => <s.Situation />],
  ['/floorSelector', (args, s) => <s.FloorSelector floorArguments={args as FloorArguments} />],
  ['/webView', (args, s) => <s.AppWebView webViewArguments={args as WebViewArguments} />],
];

const routesWithArguments = new Set(['/floor', '/floorSelector', '/webView']);

/** Routes that are always pushed with an arguments record and cannot be opened by name alone. */
export function routeNeedsArguments(name: string): boolean {
  return routesWithArguments.has(name);
}

export const RouteGenerator = {
  generateroute(settings: RouteSettings): ScreenBuilder {
    const args = settings.arguments;
    const row = routeTable.find(([name]) => name === settings.name);
    return () => {
      const s = registeredScreens();
      return row ? row[1](args, s) : <s.NavigationBar />;
    };
  },
};
