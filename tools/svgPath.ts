// Reading room outlines out of floor plan drawings, as drawing tools write them: the rooms group's
// paths, with absolute or relative commands, implicit repeats and the H and V shorthands.
import type { OutlineCommand } from '../src/roomsearch/model/outline';

/** Drawings carry coordinates to three decimals; sums of relative steps are rounded back to them. */
export function round3(value: number): number {
  const rounded = Math.round(value * 1000) / 1000;
  return Object.is(rounded, -0) ? 0 : rounded;
}

const argumentCounts: Readonly<Record<string, number>> = { M: 2, L: 2, H: 1, V: 1, C: 6, Z: 0 };

function tokenize(d: string): (string | number)[] {
  const tokens: (string | number)[] = [];
  const pattern = /\s*,?\s*(?:([A-Za-z])|([-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?))/y;
  let index = 0;
  const rest = /^[\s,]*$/;
  while (index < d.length) {
    if (rest.test(d.slice(index))) break;
    pattern.lastIndex = index;
    const match = pattern.exec(d);
    if (!match) throw new Error(`cannot read path data at "${d.slice(index, index + 12)}"`);
    tokens.push(match[1] ?? Number(match[2]));
    index = pattern.lastIndex;
  }
  return tokens;
}

/** Absolute commands of SVG path data; relative steps summed and rounded to three decimals. */
export function parsePathData(d: string): OutlineCommand[] {
  const tokens = tokenize(d);
  const commands: OutlineCommand[] = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let letter: string | undefined;
  let i = 0;
  const number = (): number => {
    const token = tokens[i++];
    if (typeof token !== 'number') throw new Error(`path data: expected a number after ${letter}`);
    return token;
  };
  while (i < tokens.length) {
    const token = tokens[i];
    if (typeof token === 'string') {
      letter = token;
      i++;
      if (!(letter.toUpperCase() in argumentCounts)) {
        throw new Error(`path data: command ${letter} is not used for room outlines (M L H V C Z only)`);
      }
    } else if (letter === undefined || /[zZ]/.test(letter)) {
      throw new Error('path data: a number without a command');
    }
    const upper = letter!.toUpperCase();
    const relative = letter !== upper;
    const baseX = relative ? x : 0;
    const baseY = relative ? y : 0;
    switch (upper) {
      case 'M':
        x = round3(baseX + number());
        y = round3(baseY + number());
        startX = x;
        startY = y;
        commands.push({ op: 'M', x, y });
        // Further pairs after a move are lines.
        letter = relative ? 'l' : 'L';
        break;
      case 'L':
        x = round3(baseX + number());
        y = round3(baseY + number());
        commands.push({ op: 'L', x, y });
        break;
      case 'H':
        x = round3(baseX + number());
        commands.push({ op: 'L', x, y });
        break;
      case 'V':
        y = round3(baseY + number());
        commands.push({ op: 'L', x, y });
        break;
      case 'C': {
        const x1 = round3(baseX + number());
        const y1 = round3(baseY + number());
        const x2 = round3(baseX + number());
        const y2 = round3(baseY + number());
        x = round3(baseX + number());
        y = round3(baseY + number());
        commands.push({ op: 'C', x1, y1, x2, y2, x, y });
        break;
      }
      case 'Z':
        commands.push({ op: 'Z' });
        x = startX;
        y = startY;
        break;
    }
  }
  return commands;
}

interface RoomPath {
  readonly id: string;
  readonly d: string;
}

function attributesOf(tag: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of tag.matchAll(/([\w:-]+)\s*=\s*("([^"]*)"|'([^']*)')/g)) {
    attributes[match[1]] = match[3] ?? match[4];
  }
  return attributes;
}

/** The paths of the drawing's group with id "rooms", in document order. */
export function roomPathsOf(svg: string): RoomPath[] {
  const open = /<g\b[^>]*\bid\s*=\s*["']rooms["'][^>]*>/.exec(svg);
  if (!open) throw new Error('the drawing has no group with id "rooms"');
  const body = svg.slice(open.index + open[0].length);
  const close = body.search(/<\/g\s*>/);
  const group = close < 0 ? body : body.slice(0, close);
  if (/<g\b/.test(group)) throw new Error('the rooms group must hold paths only, not nested groups');
  return [...group.matchAll(/<path\b[^>]*>/g)].map((match) => {
    const { id, d } = attributesOf(match[0]);
    if (!id || d === undefined) throw new Error(`a room path without id or d: ${match[0].slice(0, 60)}`);
    return { id, d };
  });
}

/** The drawing's own size, from the root element's width and height. */
export function drawingSizeOf(svg: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg);
  if (!root) throw new Error('not an SVG drawing');
  const { width, height } = attributesOf(root[0]);
  return { width: Number(width), height: Number(height) };
}
