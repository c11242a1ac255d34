// The keyboard's focus ring (focusRing.css), and the one thing it needs a script for: a text field
// that a tap or a click gave the focus to is marked (data-pointer-focus), so that the ring shows
// on the fields a keyboard reaches and not on every field a finger touches. The browser's
// :focus-visible cannot tell them apart: it counts every focused text field as one whose focus
// should be seen, since the keyboard comes up for it.
import './focusRing.css';

let installed = false;
let lastInputWasPointer = false;

function onFocusIn(event: FocusEvent): void {
  const target = event.target;
  if (target instanceof HTMLInputElement) target.toggleAttribute('data-pointer-focus', lastInputWasPointer);
}

/** Listens to the whole page; safe to call more than once. */
export function installFocusRing(): void {
  if (installed) return;
  installed = true;
  const options = { capture: true, passive: true };
  window.addEventListener('pointerdown', () => (lastInputWasPointer = true), options);
  window.addEventListener('keydown', () => (lastInputWasPointer = false), options);
  window.addEventListener('focusin', onFocusIn, options);
}
