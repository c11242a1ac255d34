// The dialog a room tap opens. Its texts are the same in every language.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { RoomValue } from '../../../model/roomsearch/enum/roomEnum';
import { shortName } from '../../../model/roomsearch/names';
import type { DialogHandle } from '../../../toolkit/dialogs';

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
          <Button onClick={() => close()} sx={{ textTransform: 'none' }}>
            Ok
          </Button>
        </DialogActions>
      </>
    ))
    .then(() => undefined);
}
