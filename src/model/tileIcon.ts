import type { ComponentType } from 'react';

/** The large icon of a grid tile: any icon component that takes a class name. */
export type TileIcon = ComponentType<{ className?: string }>;
