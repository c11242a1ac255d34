// The app's one navigator, tied to the address bar: it opens the stack the address names (or,
// after a reload, the stack the history entry remembers) and keeps the address and the
// document title in step with the screens.
import type { MessageKey } from './common/l10n/messages_en';
import { addressOfLocation, locationOf } from './common/routes/names';
import { platform, type PreferenceStore } from './platform';
import { webSessionHistory } from './platform/sessionHistory.web';
import { StartupOrder } from './service/api/startupOrder';
import { routeObserver } from './toolkit/routeObserver';
import { NavigatorState, type RouteAddresses } from './toolkit/navigatorState';
import {
  addressOf,
  needsRoomAddresses,
  openAddress,
  restoreRoute,
  saveRoute,
  titleOf,
} from './routes/addresses';
import { loadRoomAddresses } from './routes/rooms';
import type { AddressContext, AddressProblem, OpenedAddress } from './routes/routeRecord';
import { RouteGenerator, tabBarRoute } from './routes/routes';

/** The text of the notice that tells why an address opened Parking instead. */
export const addressProblemTexts: Readonly<Record<AddressProblem, MessageKey>> = {
  unknownAddress: 'pageNotFound',
  unknownRoom: 'roomDoesntExist',
  serviceNotStored: 'linkNotAvailableYet',
  serviceOnlyInBrowser: 'pageOnlyInBrowser',
  serviceNotOpened: 'linkCannotBeOpened',
};

export class AppNavigator {
  readonly navigator: NavigatorState;
  private readonly base: string;
  /** What the address table reads: the texts of the display language, the stored addresses. */
  private readonly context: { texts: AddressContext['texts']; storedUrl(key: string): string | undefined };
  private store: PreferenceStore | undefined;
  private starting: Promise<AddressProblem | undefined> | undefined;

  /** `base`: where the app is served; every address lies under it. */
  constructor({ base = import.meta.env.BASE_URL }: { base?: string } = {}) {
    this.base = base;
    this.context = { texts: {} as AddressContext['texts'], storedUrl: (key) => this.store?.getString(key) };
    const addresses: RouteAddresses = {
      addressOf: (stack) => locationOf(base, addressOf(stack, this.context)),
      titleOf: (stack) => titleOf(stack, this.context),
      save: saveRoute,
      restore: restoreRoute,
    };
    this.navigator = new NavigatorState({
      home: () => tabBarRoute.build(undefined),
      onGenerateRoute: RouteGenerator.generateroute,
      onPreloadRoute: RouteGenerator.preload,
      observers: [routeObserver],
      history: webSessionHistory,
      addresses,
      setTitle: (title) => {
        document.title = title;
      },
    });
  }

  /**
   * Opens the app's screens, once the texts are there: the stack the history entry remembers
   * (a reload, a return from another site), else the one the address names. Resolves with the
   * reason an address opened Parking instead, if it did.
   */
  start(texts: AddressContext['texts']): Promise<AddressProblem | undefined> {
    // once only, however often an effect asks
    this.starting ??= this.open(texts);
    return this.starting;
  }

  private async open(texts: AddressContext['texts']): Promise<AddressProblem | undefined> {
    this.context.texts = texts;
    try {
      this.store = await platform().preferences();
    } catch {
      // without stored addresses the services' pages cannot be opened by address
    }
    let rooms: Promise<void>;
    if (needsRoomAddresses(location.pathname, history.state)) {
      rooms = loadRoomAddresses();
      try {
        await rooms;
      } catch {
        // the rooms' code could not load (offline before it was cached): the address opens Parking
      }
    } else {
      // the rooms' part of the address table loads in the background, for the screens to come,
      // once the first count is shown
      rooms = StartupOrder.instance.afterFirstCount().then(loadRoomAddresses);
    }
    rooms.then(
      () => this.navigator.refresh(),
      () => undefined,
    );
    if (this.navigator.restore(history.state)) return undefined;
    const opened = this.opened(location.pathname, location.search);
    this.navigator.open(opened.stack, locationOf(this.base, '/'));
    return opened.problem;
  }

  /** The display language changed: the document title follows. */
  setTexts(texts: AddressContext['texts']): void {
    this.context.texts = texts;
    this.navigator.refresh();
  }

  private opened(pathname: string, search: string): OpenedAddress {
    const address = addressOfLocation(this.base, pathname);
    if (address === undefined) {
      return { stack: openAddress('/', '', this.context).stack, problem: 'unknownAddress' };
    }
    return openAddress(address, search, this.context);
  }
}
