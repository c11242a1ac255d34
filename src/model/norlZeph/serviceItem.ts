import type { TileIcon } from '../tileIcon';

/** One tile of the department tab. */
export interface ServiceItem {
  /** Already in the display language. */
  readonly title: string;
  readonly iconData: TileIcon;
  readonly onPressed: () => void;
}
