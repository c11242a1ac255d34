/*
 * Checks closestRoomNames against the names of the app's own map, so the expected answers depend
 * on which rooms that map holds and on the order it lists them in.
 */
import { describe, expect, it } from 'vitest';
import { Rooms } from '../../roomsearch/service/rooms';
import { closestRoomNames } from './didYouMean';
import { MapHelper } from './mapHelper';

const roomNames = new MapHelper().allRooms;
const closest = (query: string) => closestRoomNames({ query, roomNames });

describe('did you mean', () => {
  it.each([
    ['b 433', 'B433'],
    ['B-433', 'B433'],
    ['b4333', 'B433'],
    [' e540 L', 'E540l'],
    ['E-540-R', 'E540r'],
    ['c433-a', 'C433a'],
    ['A 21 B', 'A21b'],
  ])('%j, which no room contains, offers %s first', (query, first) => {
    expect(new Rooms({ roomNames }).getSuggestions({ query })).toEqual([]);
    const names = closest(query);
    expect(names[0]).toBe(first);
    expect(names.length).toBeLessThanOrEqual(3);
  });

  it('finds B433 for "433b" too, which the search box never asks for: C433b contains it', () => {
    expect(new Rooms({ roomNames }).getSuggestions({ query: '433b' })).toEqual(['C433b']);
    // C433b is one added letter away. B433 and B334 both take two edits and hold all four typed
    // letters, so the map order decides between them.
    expect(closest('433b')).toEqual(['C433b', 'B433', 'B334']);
  });

  it('lists a name on two floors once; among names equally far, more shared letters, then map order', () => {
    // B433 (on two floors) and B333 are one letter off, B433 first in map order; B334 holds all
    // four typed letters, B434 only three
    expect(closest('b4333')).toEqual(['B433', 'B333', 'B334']);
  });

  it.each(['zz', 'x', '', ' - ', 'hörsaal', 'room b433'])('offers nothing for %j', (query) => {
    expect(closest(query)).toEqual([]);
  });

  it('lets a short text be at most one letter off', () => {
    // Two letters allow floor(2 / 2) = 1 edit. A1, B1 and C1 tie, each sharing only the "1", so
    // they come in map order.
    expect(closest('x1')).toEqual(['A1', 'B1', 'C1']);
  });
});
