/**
 * What the directions screen is opened with, as its address holds it: the room (by its name, and by
 * its building where the room search would find a room of the same name elsewhere first), where
 * the way starts, and whether it must be without steps.
 */
export interface WayArguments {
  /** The room's name as the plan shows it: "B433". */
  readonly room: string;
  /** The building's address part ("trakt4"), only where the name alone would find another room. */
  readonly building?: string;
  /** Where the way starts, in its address form (see wayAddress.ts): "parking", "entrance-trakt2-north", "room-B432". */
  readonly from: string;
  readonly stepFree: boolean;
}

/** The directions' address: "/way/B433?from=parking", "/way/trakt4/B433?from=room-B432&stepfree=1". */
export function wayPath({ room, building, from, stepFree }: WayArguments): string {
  const to = building ? `${building}/${encodeURIComponent(room)}` : encodeURIComponent(room);
  return `/way/${to}?from=${encodeURIComponent(from)}${stepFree ? '&stepfree=1' : ''}`;
}
