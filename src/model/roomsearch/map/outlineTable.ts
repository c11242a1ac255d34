import { Outline } from '../../../roomsearch/model/outline';

/**
 * A floor's outline table: one accessor per room that builds the room's outline from its codes on
 * first request and keeps it, so every map object and screen shares the one outline.
 */
export function outlineTable<K extends string>(codes: { readonly [P in K]: readonly number[] }): {
  readonly [P in K]: Outline;
} {
  const table = {} as { [P in K]: Outline };
  for (const name of Object.keys(codes) as K[]) {
    let kept: Outline | undefined;
    Object.defineProperty(table, name, {
      enumerable: true,
      get: () => (kept ??= Outline.fromCodes(codes[name])),
    });
  }
  return Object.freeze(table);
}
