import type { Icon } from '../../common/icons/icons';

/** One tile of the department tab. */
export interface ServiceItem {
  /** Already in the display language. */
  readonly title: string;
  readonly iconData: Icon;
  readonly onPressed: () => void;
}
