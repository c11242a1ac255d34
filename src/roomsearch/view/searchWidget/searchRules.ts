// What the search bar does with the typed text, apart from drawing it.
import type { FormKey } from './formKey';

/**
 * The error text for a typed value, or undefined when it names a room. Spaces are not trimmed:
 * " A1" names no room.
 */
export function validateSearchedRoom({
  value,
  roomNames,
  errorForNoRoomSelected,
  errorRoomDoesntExist,
}: {
  value: string;
  roomNames: readonly string[];
  errorForNoRoomSelected: string;
  errorRoomDoesntExist: string;
}): string | undefined {
  const key = value.toUpperCase();
  if (key === '') return errorForNoRoomSelected;
  return roomNames.some((name) => name.toUpperCase() === key) ? undefined : errorRoomDoesntExist;
}

/** The search button and the keyboard's search key: navigate only when the form is valid. */
export function runSearchAction({ formKey, navigate }: { formKey: FormKey; navigate: () => void }): boolean {
  if (!formKey.validate()) return false;
  formKey.save();
  navigate();
  return true;
}
