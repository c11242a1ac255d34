/*
 * Covers the rules behind a search: which typed texts name a room, and in what order the form is
 * validated, saved and left. The first part runs against the real room list, the second against a
 * real FormKey with stub fields, so it also tests how the key handles several fields and removal.
 */
import { describe, expect, it, vi } from 'vitest';
import { MapHelper } from '../../../service/roomsearch/mapHelper';
import { FormKey } from './formKey';
import { runSearchAction, validateSearchedRoom } from './searchRules';

const roomNames = new MapHelper().allRooms;
const errors = {
  errorForNoRoomSelected: 'Please select a room',
  errorRoomDoesntExist: "This room doesn't exist",
};

describe('validateSearchedRoom', () => {
  // Both sides are compared in upper case and as a whole: a21b matches, while B43 fails although
  // it begins B433. The ß becomes SS in upper case, which must not match either.
  it.each([
    ['', 'Please select a room'],
    ['X1', "This room doesn't exist"],
    [' A1', "This room doesn't exist"],
    ['A1 ', "This room doesn't exist"],
    ['B43', "This room doesn't exist"],
    ['a21b', undefined],
    ['A21B', undefined],
    ['E540l', undefined],
    ['b433', undefined],
    ['ß', "This room doesn't exist"],
  ])('%j gives %j', (value, expected) => {
    expect(validateSearchedRoom({ value, roomNames, ...errors })).toBe(expected);
  });
});

describe('runSearchAction', () => {
  function form(valid: boolean[]) {
    const formKey = new FormKey();
    const saved: number[] = [];
    // Each stub records its index when saved, so the list shows which fields were saved and in
    // what order.
    valid.forEach((ok, index) =>
      formKey.register({ validate: vi.fn(() => ok), save: () => saved.push(index) }),
    );
    return { formKey, saved };
  }

  it('saves, then navigates, when every field is valid', () => {
    const { formKey, saved } = form([true]);
    // The expectation runs at the moment of navigating: had saving come later, the list would
    // still be empty and the throw would fail the test.
    const navigate = vi.fn(() => expect(saved).toEqual([0]));
    expect(runSearchAction({ formKey, navigate })).toBe(true);
    expect(navigate).toHaveBeenCalledOnce();
  });

  it('neither saves nor navigates when a field is invalid, and still validates every field', () => {
    const formKey = new FormKey();
    const second = { validate: vi.fn(() => true), save: vi.fn() };
    // The invalid field is registered first because the key asks in order of registration; a check
    // that stopped at the first failure would never reach the second field.
    formKey.register({ validate: () => false, save: vi.fn() });
    formKey.register(second);
    const navigate = vi.fn();
    expect(runSearchAction({ formKey, navigate })).toBe(false);
    expect(second.validate).toHaveBeenCalledOnce();
    expect(second.save).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('forgets a field that was removed', () => {
    const formKey = new FormKey();
    const remove = formKey.register({ validate: () => false, save: vi.fn() });
    remove();
    const navigate = vi.fn();
    // With its only field gone the key has nothing to ask, and an empty form counts as valid.
    expect(runSearchAction({ formKey, navigate })).toBe(true);
    expect(navigate).toHaveBeenCalledOnce();
  });
});
