/*
 * Runs the suggestion search over the real map's room names, so the expected lists and the count
 * of 381 depend on the plan data and its order as well as on the matching.
 */
import { describe, expect, it } from 'vitest';
import { MapHelper } from '../../service/roomsearch/mapHelper';
import { Rooms } from './rooms';

const rooms = new Rooms({ roomNames: new MapHelper().allRooms });

describe('Rooms.getSuggestions', () => {
  // The query is lower-cased but not trimmed: "e540L" finds E540l, while " A1" keeps its leading
  // space and finds nothing.
  it.each([
    ['b43', ['B433', 'B434', 'B436', 'B437', 'B431', 'B432', 'B433', 'B434', 'B436', 'B437']],
    ['E540', ['E540l', 'E540r']],
    ['e540L', ['E540l']],
    ['p1', ['P10', 'P11', 'P15', 'P17']],
    ['A2', ['A28', 'A22', 'A21', 'A21b', 'A24', 'A21a', 'A20', 'A23', 'A2', 'A2b', 'A2a', 'A2d', 'A2c']],
    ['zz', []],
    [' A1', []],
  ])('%j suggests the names holding it, in map order, duplicates kept', (query, expected) => {
    expect(rooms.getSuggestions({ query })).toEqual(expected);
  });

  it('suggests every name for an empty query, in map order', () => {
    const all = rooms.getSuggestions({ query: '' });
    expect(all).toHaveLength(381);
    expect(all.slice(0, 3)).toEqual(['A1', 'A30', 'A28']);
    expect(all.slice(-3)).toEqual(['P4', 'P5', 'P17']);
  });

  it('returns a new list each time, so a caller cannot change the names', () => {
    const first = rooms.getSuggestions({ query: '' });
    // Had the empty query handed out the stored list itself, this would empty `roomNames` too.
    first.length = 0;
    expect(rooms.getSuggestions({ query: '' })).toHaveLength(381);
    expect(rooms.roomNames).toHaveLength(381);
  });
});
