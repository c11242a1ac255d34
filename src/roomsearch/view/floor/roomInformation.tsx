// The dialog a room tap opens. Its own texts are the same in every language; the screen that
// offers to share the room names that action in the display language.
import type { RoomValue } from '../../../model/roomsearch/enum/roomEnum';
import { shortName } from '../../../model/roomsearch/names';
import { Button } from '../../../toolkit/controls';
import {
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  type DialogHandle,
} from '../../../toolkit/dialogs';
import { prepareWhilePressed } from '../../../toolkit/pressAhead';
import type { RoomDirections, RoomSharing } from '../screenContext';

export function showRoomInformation({
  dialogs,
  room,
  sharing,
  directions,
}: {
  dialogs: DialogHandle;
  room: RoomValue;
  sharing?: RoomSharing;
  /** Opens the directions to the room; the dialog closes first. */
  directions?: RoomDirections;
}): Promise<void> {
  return dialogs
    .open<void>((close) => (
      <>
        <DialogTitle>Room information</DialogTitle>
        <DialogContent>
          <DialogContentText>Room: {shortName(room)}</DialogContentText>
        </DialogContent>
        <DialogActions>
          {/* the dialog stays: a share sheet closed without a choice comes back to it */}
          {sharing && <Button onClick={() => sharing.share(room)}>{sharing.label}</Button>}
          {directions && (
            <Button
              onPointerDown={(event) =>
                event.isPrimary && prepareWhilePressed(() => directions.prepare(room))
              }
              onClick={() => {
                close();
                directions.share(room);
              }}
            >
              {directions.label}
            </Button>
          )}
          <Button onClick={() => close()}>Ok</Button>
        </DialogActions>
      </>
    ))
    .then(() => undefined);
}
