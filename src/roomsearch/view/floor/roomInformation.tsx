// The dialog a room tap opens. Its own texts are the same in every language; the screen that
// offers to share the room names that action in the display language.
import { useCallback, useImperativeHandle, useRef, type RefObject } from 'react';
import type { RoomValue } from '../../../model/roomsearch/enum/roomEnum';
import { shortName } from '../../../model/roomsearch/names';
import { Button } from '../../../toolkit/controls';
import { DialogActions, DialogContent, DialogContentText, DialogTitle } from '../../../toolkit/dialogs';
import { platform } from '../../../platform';
import { PreparedDialog, type ReadyDialog } from '../../../toolkit/preparedDialog';
import { prepareWhilePressed } from '../../../toolkit/pressAhead';
import type { RoomDirections, RoomSharing } from '../screenContext';

/** Opens the dialog for a room, in the handler of the tap on it. */
export interface RoomInformation {
  show(room: RoomValue): void;
}

/** How long the drawing of the directions ahead waits at most for the browser to be idle. */
const drawAheadWaitMs = 1000;

/** Runs `draw` once the browser is idle, unless what it returns was called first. */
function whenIdle(draw: () => void): () => void {
  let cancelled = false;
  void platform()
    .idle.whenIdle(drawAheadWaitMs)
    .then(() => cancelled || draw());
  return () => (cancelled = true);
}

/**
 * The room dialog of a plan, drawn closed with the plan's screen: a tap on a room writes the
 * room's name into it and shows it, in the frame that tints the room. While it is read, the
 * directions it offers are drawn ahead, out of sight, so that a press on Directions has little
 * left to do before its lift shows them; they go when the dialog closes without them.
 */
export function RoomInformationDialog({
  handle,
  sharing,
  directions,
}: {
  handle: RefObject<RoomInformation | null>;
  sharing?: RoomSharing;
  /** Opens the directions to the room; the dialog closes with it. */
  directions?: RoomDirections;
}) {
  const dialog = useRef<ReadyDialog>(null);
  const line = useRef<HTMLSpanElement>(null);
  const shown = useRef<RoomValue>(undefined);
  const drawAhead = useRef<() => void>(undefined);
  useImperativeHandle(
    handle,
    () => ({
      show(room: RoomValue) {
        shown.current = room;
        // written straight into the page: drawn by the screen, the whole dialog would be compared
        // again in the tap's frame for this one line
        line.current!.textContent = `Room: ${shortName(room)}`;
        dialog.current?.show();
        if (directions) drawAhead.current = whenIdle(() => directions.prepare(room));
      },
    }),
    [directions],
  );
  const room = () => shown.current!;
  const onClose = useCallback(() => {
    drawAhead.current?.();
    // gone with the push of Directions, which shows them, and otherwise forgotten
    directions?.unprepare(shown.current!);
  }, [directions]);
  return (
    <PreparedDialog handle={dialog} onClose={onClose}>
      <DialogTitle>Room information</DialogTitle>
      <DialogContent>
        <DialogContentText>
          <span ref={line} />
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        {/* the dialog stays: a share sheet closed without a choice comes back to it */}
        {sharing && <Button onClick={() => sharing.share(room())}>{sharing.label}</Button>}
        {directions && (
          <Button
            onPointerDown={(event) => {
              if (!event.isPrimary) return;
              let modalAgain: (() => void) | undefined;
              prepareWhilePressed(
                () => {
                  // out of the way first, so that the directions are worked out as they will show
                  modalAgain = dialog.current?.stepAside();
                  drawAhead.current?.();
                  directions.prepare(room());
                },
                () => {
                  modalAgain?.();
                  directions.unprepare(room());
                },
              );
            }}
            onClick={() => {
              // the push first: the browser notes the page's scroll for the history as it is,
              // before the closing dialog leaves the whole page's styles to work out again
              directions.share(room());
              dialog.current?.close({ toNewScreen: true });
            }}
          >
            {directions.label}
          </Button>
        )}
        <Button onClick={() => dialog.current?.close()}>Ok</Button>
      </DialogActions>
    </PreparedDialog>
  );
}
