/*
 * Runs route searches on the campus directions and turns the found routes into steps, so the
 * expected texts and lengths depend on the campus data as well as on the wording code. `stepsOf`
 * returns the route beside its steps, which lets a test compare the merged steps with the legs
 * they came from. Changed plans or message texts can therefore alter these results.
 */
import { describe, expect, it } from 'vitest';
import { messages as de } from '../../common/l10n/messages_de';
import { messages as en } from '../../common/l10n/messages_en';
import { campusDirections } from './campusDirections';
import type { DirectionsStart } from './directions';
import { ordinal, wayStepsOf, type Texts } from './wayInstructions';

function stepsOf(from: DirectionsStart, to: string, texts: Texts = en, stepFree = false) {
  const answer = campusDirections().directions.find({
    from,
    to: { name: to },
    profile: stepFree ? 'stepFree' : 'fastest',
  });
  // Fails with the answer's kind as the message, and narrows the type so that `route` can be read
  // below.
  if (answer.kind !== 'route') throw new Error(answer.kind);
  return { route: answer.route, steps: wayStepsOf(answer.route, texts) };
}

describe('the steps of a way', () => {
  it.each([
    [en as Texts, [1, 2, 3, 4, 11, 12, 21], ['1st', '2nd', '3rd', '4th', '11th', '12th', '21st']],
    [de as Texts, [1, 4, 11], ['1.', '4.', '11.']],
  ])('counts doors in the language of the texts', (texts, numbers, told) => {
    // 11 ends in 1 yet gives "11th", because the plural rules choose the form, not the last digit;
    // German has one form for all numbers.
    expect(numbers.map((n) => ordinal(texts, n))).toEqual(told);
  });

  it('tells the car park to B433 in English and German, one plan per step', () => {
    const english = stepsOf({ kind: 'parking' }, 'B433').steps;
    const german = stepsOf({ kind: 'parking' }, 'B433', de).steps;
    expect(english.map((s) => s.instruction)).toEqual([
      'Walk to the north entrance of Trakt II (45 m)',
      'Walk to the stairs (43 m)',
      'Take the stairs down to floor B',
      'Turn left; B433 is the 4th door on the left (46 m)',
    ]);
    expect(german.map((s) => s.instruction)).toEqual([
      'Gehen Sie zum Nordeingang von Trakt II (45 m)',
      'Gehen Sie zur Treppe (43 m)',
      'Gehen Sie die Treppe hinunter in Stock B',
      'Biegen Sie links ab; B433 ist die 4. Tür links (46 m)',
    ]);
    // The stairs step lies on the floor it reaches, so B appears twice: once for the stairs, once
    // for the walk to the door.
    expect(english.map((s) => (s.place.kind === 'campus' ? 'campus' : s.place.floor.toString()))).toEqual([
      'campus',
      'FloorEnum.C',
      'FloorEnum.B',
      'FloorEnum.B',
    ]);
  });

  it('walks the line of every leg, leaving the start room and entering the goal, and adds up to the route', () => {
    const { route, steps } = stepsOf({ kind: 'room', room: { name: 'A21b' } }, 'C433a', en, true);
    const legs = route.legs;
    const first = legs[0]!;
    const last = legs[legs.length - 1]!;
    // Narrows both legs to doors, whose `points` are compared below.
    if (first.kind !== 'door' || last.kind !== 'door')
      throw new Error('a room to a room starts and ends at doors');
    // the first step's line starts inside the start room, the last one's ends inside the goal
    expect(steps[0]!.points[0]).toEqual(first.points[0]);
    expect(steps[0]!.instruction).toMatch(/^Leave A21b\. Walk to the main entrance and go outside/);
    expect(steps[steps.length - 1]!.points.at(-1)).toEqual(last.points.at(-1));
    // The steps carry unrounded metres, while only the instruction text is rounded; closeness is
    // enough because merging legs adds the fractions in another order.
    expect(steps.reduce((sum, s) => sum + s.metres, 0)).toBeCloseTo(route.metres, 6);
    // a lift is marked by one point on the floor it reaches
    const lift = steps.find((s) => s.instruction === 'Take the lift to floor C')!;
    expect(lift.points).toHaveLength(1);
  });

  it('keeps a way within one floor as one step from door to door', () => {
    const { steps } = stepsOf({ kind: 'room', room: { name: 'B434' } }, 'B433');
    // The door out is held until the floor leg takes it in, and the door in is then appended to
    // that same step.
    expect(steps).toHaveLength(1);
    expect(steps[0]!.instruction).toMatch(/^Leave B434\. .*B433 is the .*door/);
  });
});
