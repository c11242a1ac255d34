// One cell of a grid of services: a large icon above its label, both white.
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';

export interface GridViewColumnProps {
  title: string;
  /** An icon component such as the ones from @mui/icons-material; drawn at size 70. */
  icon: ComponentType<SvgIconProps>;
}

export function GridViewColumn({ title, icon: Icon }: GridViewColumnProps) {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#FFFFFF' }}>
      <Icon aria-hidden sx={{ fontSize: 70, color: '#FFFFFF' }} />
      <span style={{ fontSize: 14, textAlign: 'center', lineHeight: 1.3 }}>{title}</span>
    </span>
  );
}
