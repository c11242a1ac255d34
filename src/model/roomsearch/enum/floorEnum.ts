import { defineEnum, type ValueOf } from './enumValue';

/** Floor letters; P belongs to the pavilion alone. */
export const FloorEnum = defineEnum('FloorEnum', ['A', 'B', 'C', 'D', 'E', 'F', 'P']);

export type FloorValue = ValueOf<typeof FloorEnum>;
