// The bare floor page, run in the browser: a floor selector whose floor opens as the drawing in
// an <img> with one hit path per room above it, built from the data with no framework. A tap on
// a room tints it, and in the next task after that frame opens a native <dialog>, as the app
// orders the two. The phone's back closes the floor.
import type { FloorPageData } from './pageData';

const data = JSON.parse(document.getElementById('bench-data')!.textContent!) as FloorPageData;
const svgNs = 'http://www.w3.org/2000/svg';
const highlight = '#5096AA';

const dialog = document.getElementById('room-dialog') as HTMLDialogElement;
const dialogText = document.getElementById('room-dialog-text')!;
let pressed: SVGPathElement | undefined;

function openRoom(room: SVGPathElement): void {
  pressed?.setAttribute('fill', 'transparent');
  pressed?.removeAttribute('fill-opacity');
  room.setAttribute('fill', highlight);
  room.setAttribute('fill-opacity', '0.5');
  pressed = room;
  requestAnimationFrame(() =>
    setTimeout(() => {
      dialogText.textContent = `Room: ${room.dataset.room}`;
      dialog.showModal();
    }, 0),
  );
}

/** A tap counts for the room under the point where the finger came down, if it did not move. */
function tappable(layer: SVGSVGElement): void {
  let down: { room: Element; x: number; y: number } | undefined;
  layer.addEventListener(
    'touchstart',
    (event) => {
      const touch = event.touches[0]!;
      const room = event.touches.length === 1 ? (event.target as Element).closest('.room-outline') : null;
      down = room ? { room, x: touch.clientX, y: touch.clientY } : undefined;
    },
    { passive: true },
  );
  layer.addEventListener('touchend', (event) => {
    const touch = event.changedTouches[0]!;
    const room = down?.room;
    if (!room || Math.hypot(touch.clientX - down!.x, touch.clientY - down!.y) > 10) return;
    down = undefined;
    event.preventDefault();
    openRoom(room as SVGPathElement);
  });
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
  const created = document.createElement(tag);
  created.className = className;
  return created;
}

function floorPage(): HTMLElement {
  const page = element('div', 'page');
  page.id = 'floor-page';
  const bar = element('header', 'bar');
  const back = element('button', 'bar-button');
  back.setAttribute('aria-label', 'Back');
  back.textContent = '←';
  back.addEventListener('click', () => history.back());
  const title = element('h1', '');
  title.textContent = data.title;
  bar.append(back, title);

  const area = element('main', 'floor-widget');
  area.style.height = `${data.areaHeight}px`;
  const shift = element('div', 'floor-shift');
  shift.style.transform = `translate(${data.dx}px, ${data.dy}px)`;
  const box = element('div', 'floor-box');
  box.style.width = `${data.width}px`;
  box.style.height = `${data.height}px`;
  const drawing = element('img', 'floor-drawing');
  drawing.src = data.image;
  // as attributes: the properties would cut the sizes to whole pixels
  drawing.setAttribute('width', String(data.width));
  drawing.setAttribute('height', String(data.height));
  drawing.alt = '';
  drawing.draggable = false;
  const layer = document.createElementNS(svgNs, 'svg');
  layer.setAttribute('class', 'floor-rooms');
  layer.setAttribute('width', String(data.width));
  layer.setAttribute('height', String(data.height));
  layer.setAttribute('role', 'group');
  layer.setAttribute('aria-label', data.title);
  for (const { name, d } of data.rooms) {
    const path = document.createElementNS(svgNs, 'path');
    path.setAttribute('class', 'room-outline');
    path.setAttribute('d', d);
    path.setAttribute('transform', data.transform);
    path.setAttribute('fill', 'transparent');
    path.setAttribute('role', 'button');
    path.setAttribute('tabindex', '0');
    path.setAttribute('aria-label', name);
    path.dataset.room = name;
    layer.append(path);
  }
  tappable(layer);
  box.append(drawing, layer);
  shift.append(box);

  const strip = element('div', 'floor-strip');
  for (const letter of data.floors) {
    const cell = element('span', letter === data.floor ? 'floor-cell shown' : 'floor-cell');
    cell.textContent = letter;
    strip.append(cell);
  }
  area.append(shift, strip);
  page.append(bar, area);
  return page;
}

for (const button of document.querySelectorAll<HTMLButtonElement>('.floor-button')) {
  button.addEventListener('click', () => {
    if (button.textContent !== data.floor) return;
    history.pushState({ floor: data.floor }, '');
    pressed = undefined;
    document.body.append(floorPage());
  });
}

addEventListener('popstate', () => document.getElementById('floor-page')?.remove());
