// What the room-search builders need from the place they are drawn in: the screen's size and the
// page's dialogs.
import { useSyncExternalStore } from 'react';
import { useDialogs, type DialogHandle } from '../../toolkit/dialogs';

export interface BuildContext {
  /** The whole screen's logical size, not the body's. */
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly dialogs: DialogHandle;
}

interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let screenSize: ScreenSize | undefined;

function readScreenSize(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!screenSize || screenSize.width !== width || screenSize.height !== height) screenSize = { width, height };
  return screenSize;
}

function subscribeScreenSize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribeScreenSize, readScreenSize);
}

export function useBuildContext(): BuildContext {
  const { width, height } = useScreenSize();
  const dialogs = useDialogs();
  return { screenWidth: width, screenHeight: height, dialogs };
}
