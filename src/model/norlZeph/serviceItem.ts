import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';

/** One tile of the department tab. */
export interface ServiceItem {
  /** Already in the display language. */
  readonly title: string;
  readonly iconData: ComponentType<SvgIconProps>;
  readonly onPressed: () => void;
}
