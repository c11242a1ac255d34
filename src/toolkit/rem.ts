/**
 * A size drawn as `px` CSS pixels at the browser's default text size of 16 px, as a length that
 * grows and shrinks with the text size the user chose.
 */
export function rem(px: number): string {
  return `${px / 16}rem`;
}
