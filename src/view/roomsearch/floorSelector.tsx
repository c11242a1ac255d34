import type { FloorArguments } from "../../model/roomsearch/floorArguments";
import { useAppLocalizations } from '../../service/locale/locales';
import { PlaceholderPage } from '../placeholderPage';

export function FloorSelector(_props: { floorArguments: FloorArguments }) {
  return <PlaceholderPage title={useAppLocalizations().selectFloor} />;
}
