import type { ReactNode } from 'react';

/** One tile of the department tab. */
export interface ServiceItem {
  /** Already in the display language. */
  readonly title: string;
  readonly iconData: ReactNode;
  readonly onPressed: () => void;
}
