/*
 * Checks the framing tables and the refusals a build lays over them. Each call passes its table,
 * so the run's own environment cannot change the expected answers.
 */
import { describe, expect, it } from 'vitest';
import { allowsFraming, demoFraming, framedRouteKeys, productionFraming, withRefusals } from './framing';

describe('which sites the app may frame', () => {
  it('the demo deployment mirrors the university’s services', () => {
    expect(demoFraming).toEqual(productionFraming);
    expect(Object.keys(productionFraming).sort()).toEqual([...framedRouteKeys].sort());
    expect(allowsFraming('ilias', productionFraming)).toBe(false);
    expect(allowsFraming('canteen', productionFraming)).toBe(true);
  });

  it('a build can name further sites that refuse, and only the ones the app frames', () => {
    const lines: string[] = [];
    // The empty piece between the two commas is dropped without a line, while parking is logged
    // once and adds no key.
    const table = withRefusals(demoFraming, ' canteen, parking,,news ', (line) => lines.push(line));
    expect(table.canteen).toBe(false);
    expect(table.news).toBe(false);
    expect(table.events).toBe(true);
    expect(lines).toEqual([expect.stringContaining('"parking"')]);
    expect(withRefusals(demoFraming, undefined)).toEqual(demoFraming);
  });
});
