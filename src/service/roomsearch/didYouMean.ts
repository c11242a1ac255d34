// "Did you mean": for a typed text that names no room, the room names closest to it. Blanks,
// hyphens and letter case do not count ("b 433", "B-433" are B433); what is left is compared by
// the number of letters to add, drop or change (an edit distance), so "b4333" and "433b" still
// find B433. Kept free of imports: the benchmark runs it inside a throttled page.

/** The name as compared: lower case, without blanks and hyphens. */
function normalised(text: string): string {
  return text.toLowerCase().replace(/[\s-]+/g, '');
}

/** How many letters to add, drop or change to turn `a` into `b`, or more than `limit` if over it. */
function editDistance(a: string, b: string, limit: number): number {
  if (Math.abs(a.length - b.length) > limit) return limit + 1;
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    let rowBest = i;
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      const value = Math.min(previous[j]! + 1, current[j - 1]! + 1, previous[j - 1]! + cost);
      current.push(value);
      rowBest = Math.min(rowBest, value);
    }
    if (rowBest > limit) return limit + 1;
    previous = current;
  }
  return previous[b.length]!;
}

/** How many letters the two texts have in common, each letter counted as often as both hold it. */
function sharedLetters(a: string, b: string): number {
  const left = [...a];
  let shared = 0;
  for (const letter of b) {
    const at = left.indexOf(letter);
    if (at >= 0) {
      left.splice(at, 1);
      shared++;
    }
  }
  return shared;
}

/**
 * How far a name may be from the text: two edits at most, and fewer for a short text, so that
 * two typed letters are never turned into two entirely different ones.
 */
function allowedDistance(text: string): number {
  return Math.min(2, Math.floor(text.length / 2));
}

/**
 * Up to `limit` names of `roomNames` closest to `query`, each once, as the list spells it:
 * closest first; among names equally far, those with more of the typed letters (so "433b" finds
 * B433 before C3b), then in the list's order (the map order). None for a text that normalises
 * to nothing or is too far from every name.
 */
export function closestRoomNames({
  query,
  roomNames,
  limit = 3,
}: {
  query: string;
  roomNames: readonly string[];
  limit?: number;
}): string[] {
  const text = normalised(query);
  const allowed = allowedDistance(text);
  if (text === '' || allowed === 0) return [];
  const found = new Map<string, { distance: number; shared: number }>();
  for (const name of roomNames) {
    if (found.has(name)) continue;
    const compared = normalised(name);
    const distance = editDistance(text, compared, allowed);
    if (distance <= allowed) found.set(name, { distance, shared: sharedLetters(text, compared) });
  }
  // a stable sort keeps the map order among names that rank the same
  return [...found]
    .sort(([, a], [, b]) => a.distance - b.distance || b.shared - a.shared)
    .slice(0, limit)
    .map(([name]) => name);
}
