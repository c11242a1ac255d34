// What the app knows of one named route, as one record: its screen, its address and document
// title, the stack an address of its opens, and how its arguments are kept in a history entry.
import type { ReactNode } from 'react';
import type { MessageKey } from '../common/l10n/messages_en';
import type { AddressDetails, TabName } from '../common/routes/names';
import type { RouteView } from '../toolkit/navigatorState';

/** What the address table reads from the rest of the app: the texts, and the stored service addresses. */
export interface AddressContext {
  readonly texts: Readonly<Record<MessageKey, string>>;
  storedUrl(sharedPrefsKey: string): string | undefined;
}

/** Why an address opened Parking instead of what it names. */
export type AddressProblem =
  | 'unknownAddress'
  | 'unknownRoom'
  | 'serviceNotStored'
  /** The service's stored address cannot be shown in the app's frame, only in the browser. */
  | 'serviceOnlyInBrowser'
  /** The service's stored address is not one the app opens anywhere. */
  | 'serviceNotOpened';

export interface OpenedAddress {
  readonly stack: readonly RouteView[];
  readonly problem?: AddressProblem;
}

/** An address as a route reads it: its path's parts (the first in lower case) and its query. */
export interface Address {
  readonly segments: readonly string[];
  readonly query: URLSearchParams;
}

/** One route of a stack, as its record sees it. */
export interface RouteOf<A> {
  readonly name: string;
  readonly args: A;
  readonly details: AddressDetails;
}

/** The routes below one route of a stack. */
export interface Below {
  /** The name of the route right below, undefined for the bottom route. */
  readonly name: string | undefined;
  /** The address of the stack below. */
  path(): string;
}

/** Plain data of a route's arguments in a history entry. */
export type SavedArguments = Record<string, string | boolean>;

/** How a route that is pushed with arguments checks them and keeps them in a history entry. */
export interface RouteArgumentsRecord<A> {
  /** The arguments a route holds, when they are this route's kind (a push by name may have none). */
  of(held: unknown): A | undefined;
  save(args: A): SavedArguments;
  /** Read back from a history entry; undefined when they name nothing the app has. */
  restore(saved: Partial<SavedArguments>): A | undefined;
}

export interface RouteRecord<A> {
  /** The screen. */
  build(args: A): ReactNode;
  /** Starts loading the screen's code, for a route likely to be opened next. */
  preload?(): Promise<void>;
  /** The address of the stack up to this route: "/rooms/trakt2/B". */
  path(route: RouteOf<A>, below: Below, context: AddressContext): string;
  /** The words of the route's document title, most specific first. */
  title(route: RouteOf<A>, context: AddressContext): string[];
  /** The stack an address opens, as a user would have reached it; undefined when it is not this route's. */
  open?(address: Address, context: AddressContext): OpenedAddress | undefined;
  /** Present on routes that are pushed with arguments; those cannot be opened by name alone. */
  readonly arguments?: RouteArgumentsRecord<A>;
}

/** The tab bar on `tab`, the bottom of every stack an address opens. */
export const home = (tab: TabName = 'parking'): RouteView => ({ name: '/', details: { tab } });

/** What an address that names no screen opens. */
export const unknownAddress: OpenedAddress = { stack: [home()], problem: 'unknownAddress' };
