// What the room-search parts need from the screen they are drawn on: the screen's size and the
// page's dialogs; and the actions a screen may offer in a room's dialog.
import { useSyncExternalStore } from 'react';
import type { RoomValue } from '../../model/roomsearch/enum/roomEnum';
import { useDialogs, type DialogHandle } from '../../toolkit/dialogs';

/** An action of the room information dialog: its label, and what it does with the room. */
export interface RoomSharing {
  readonly label: string;
  share(room: RoomValue): void;
}

/**
 * Opens the directions to a room (`share`), drawn ahead while the room's dialog is read or the
 * finger is on the action.
 */
export interface RoomDirections extends RoomSharing {
  prepare(room: RoomValue): void;
  /** Forgets the directions drawn ahead for a dialog or a press that ended without opening them. */
  unprepare(room: RoomValue): void;
}

export interface ScreenContext {
  /** The whole screen's logical size, not the body's. */
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** What 1rem is, in the same units: the user's text size (16 where it is not given). */
  readonly rem?: number;
  readonly dialogs: DialogHandle;
}

interface ScreenSize {
  readonly width: number;
  readonly height: number;
  readonly rem: number;
}

function readRem(): number {
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return size > 0 ? size : 16;
}

// Read once and again on each resize: reading the window's size during a drawing can force the
// browser to lay the page out first.
let screenSize: ScreenSize | undefined;

function readScreenSize(): ScreenSize {
  screenSize ??= { width: window.innerWidth, height: window.innerHeight, rem: readRem() };
  return screenSize;
}

function subscribeScreenSize(listener: () => void): () => void {
  const onResize = () => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const rem = readRem();
    if (screenSize?.width === width && screenSize.height === height && screenSize.rem === rem) return;
    screenSize = { width, height, rem };
    listener();
  };
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}

export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribeScreenSize, readScreenSize);
}

export function useScreenContext(): ScreenContext {
  const { width, height, rem } = useScreenSize();
  const dialogs = useDialogs();
  return { screenWidth: width, screenHeight: height, rem, dialogs };
}
