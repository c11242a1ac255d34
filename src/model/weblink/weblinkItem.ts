// One service of the Weblinks grid.
import type { Icon } from '../../common/icons/icons';

export interface WeblinkItem {
  /** The label in the current language; also the title of the web view screen. */
  readonly title: string;
  readonly icon: Icon;
  /** The preference key under which the routes service stores the service's address. */
  readonly sharedPrefsKey: string;
}
