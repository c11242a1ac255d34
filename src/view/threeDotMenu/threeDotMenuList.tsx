// The pop-up list of the overflow menu, loaded when the menu is first opened.
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ThreeDotMenuChoice } from '../../model/threeDotMenu/threeDotMenuChoice';

export default function ThreeDotMenuList({
  anchor,
  choices,
  onClose,
  onSelect,
}: {
  anchor: HTMLElement;
  choices: readonly ThreeDotMenuChoice[];
  onClose: () => void;
  onSelect: (choice: ThreeDotMenuChoice) => void;
}) {
  return (
    <Menu anchorEl={anchor} open onClose={onClose} transitionDuration={150}>
      {choices.map((choice) => (
        <MenuItem key={choice.route} sx={{ minHeight: 48 }} onClick={() => onSelect(choice)}>
          {choice.title}
        </MenuItem>
      ))}
    </Menu>
  );
}
