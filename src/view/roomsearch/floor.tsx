import type { FloorArguments } from "../../model/roomsearch/floorArguments";
import { PlaceholderPage } from '../placeholderPage';

export function Floor(_props: { floorArguments: FloorArguments }) {
  return <PlaceholderPage title="" />;
}
