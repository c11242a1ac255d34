// The dialog a room tap opens. Its texts are the same in every language.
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

export function showRoomInformation({
  dialogs,
  room,
}: {
  dialogs: DialogHandle;
  room: RoomValue;
}): Promise<void> {
  return dialogs
    .open<void>((close) => (
      <>
        <DialogTitle>Room information</DialogTitle>
        <DialogContent>
          <DialogContentText>Room: {shortName(room)}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>Ok</Button>
        </DialogActions>
      </>
    ))
    .then(() => undefined);
}
