// The room names the search field suggests. Kept free of imports: the benchmark runs this class
// as it is inside a throttled page.

export class Rooms {
  /** The names to suggest, in map order; a name on two floors is listed twice. */
  readonly roomNames: readonly string[];
  // Lower-cased once, so a keystroke only compares.
  private readonly _lowerNames: readonly string[];

  constructor({ roomNames }: { roomNames: readonly string[] }) {
    this.roomNames = roomNames;
    this._lowerNames = roomNames.map((name) => name.toLowerCase());
  }

  /** Every name that holds the query anywhere, ignoring case, in list order; all names for "". */
  getSuggestions({ query }: { query: string }): string[] {
    const needle = query.toLowerCase();
    const result: string[] = [];
    for (let i = 0; i < this._lowerNames.length; i++) {
      if (this._lowerNames[i]!.includes(needle)) result.push(this.roomNames[i]!);
    }
    return result;
  }
}
