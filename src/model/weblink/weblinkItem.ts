// One service of the Weblinks grid.
import type { TileIcon } from '../tileIcon';

export interface WeblinkItem {
  /** The label in the current language; also the title of the web view screen. */
  readonly title: string;
  readonly icon: TileIcon;
  /** The preference key under which the routes service stores the service's address. */
  readonly sharedPrefsKey: string;
}
