// The bare search page, run in the browser: a native text field whose suggestion list above it
// shows the names that hold the text, drawing only the rows in sight, with no framework.
import type { SearchPageData } from './pageData';

const data = JSON.parse(document.getElementById('bench-data')!.textContent!) as SearchPageData;
const lowerNames = data.names.map((name) => name.toLowerCase());
/** Rows drawn beyond the visible ones, so a quick scroll does not show gaps. */
const overscanRows = 4;

const field = document.getElementById('search-field') as HTMLInputElement;
const popup = document.querySelector<HTMLElement>('.suggestion-popup')!;
const box = popup.querySelector<HTMLElement>('.suggestion-box')!;
const list = box.querySelector<HTMLElement>('[role="listbox"]')!;
const empty = popup.querySelector<HTMLElement>('.suggestion-no-match')!;
let suggestions: string[] = [];
// Known from the scroll events, so that a keystroke never asks the browser where the list is.
let scrollTop = 0;

function suggest(query: string): string[] {
  const needle = query.toLowerCase();
  const found: string[] = [];
  for (let i = 0; i < lowerNames.length; i++) if (lowerNames[i]!.includes(needle)) found.push(data.names[i]!);
  return found;
}

function drawRows(): void {
  const { rowHeight, boxHeight } = data;
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - overscanRows);
  const end = Math.min(suggestions.length, Math.ceil((scrollTop + boxHeight) / rowHeight) + overscanRows);
  const rows: HTMLElement[] = [];
  for (let index = first; index < end; index++) {
    const row = document.createElement('div');
    row.className = 'suggestion-row';
    row.setAttribute('role', 'option');
    row.style.top = `${index * rowHeight}px`;
    row.textContent = suggestions[index]!;
    rows.push(row);
  }
  list.style.height = `${suggestions.length * rowHeight}px`;
  list.replaceChildren(...rows);
}

function update(): void {
  suggestions = suggest(field.value);
  const none = suggestions.length === 0;
  box.hidden = none;
  empty.hidden = !none;
  if (scrollTop !== 0) box.scrollTop = scrollTop = 0;
  drawRows();
}

field.addEventListener('focus', () => {
  popup.hidden = false;
  update();
});
field.addEventListener('blur', () => (popup.hidden = true));
field.addEventListener('input', update);
box.addEventListener(
  'scroll',
  () => {
    scrollTop = box.scrollTop;
    drawRows();
  },
  { passive: true },
);
// pressing in the list must not take the focus from the field, or the list would close
popup.addEventListener('mousedown', (event) => event.preventDefault());
// the keyboard's search key would otherwise leave the page
document.querySelector('form')!.addEventListener('submit', (event) => event.preventDefault());
