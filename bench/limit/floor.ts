// The bare floor page, run in the browser: a floor selector whose floor opens as the drawing in
// an <img> with one hit path per room above it, built from the data with no framework. It does
// what the user sees the app do and nothing of how the app is built: the floor takes the
// selector's place (no page stays below it), opens at the app's address for it with the app's
// document title and page transition (the browser does for both what it does at a new address;
// headless Chromium fetches the page icon again each time), and the phone's back puts the
// selector back. A tap on a room tints it, gives the address and the title the room, and opens a
// native <dialog> with showModal(), all in the one handler.
//
// The floor buttons and the rooms answer a press with the touch ripple that the app must show on
// them: a wave of plain CSS the compositor animates, a room's clipped to its outline, put in place
// in the frame after the press and faded after the lift's drawing. A running animation makes the
// browser draw every frame on the display's beat instead of at once, so a page without it would
// answer a tap sooner for want of a part of the screen.
import type { FloorPageData } from './pageData';

const data = JSON.parse(document.getElementById('bench-data')!.textContent!) as FloorPageData;
const selectorTitle = document.title;
const svgNs = 'http://www.w3.org/2000/svg';
const highlight = '#5096AA';

const rippleMs = 550;
let clipIds = 0;

/** Shows the wave that `make` puts in place in the frame after the press; fades it after the lift. */
function ripple(make: () => { wave: Element; remove: Element }): void {
  let shown: { wave: Element; remove: Element } | undefined;
  let released = false;
  const fade = () =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        shown!.wave.classList.add('ripple-wave-out');
        const { remove } = shown!;
        setTimeout(() => remove.remove(), rippleMs);
      }, 0),
    );
  const lift = () => {
    removeEventListener('pointerup', lift, true);
    removeEventListener('pointercancel', lift, true);
    released = true;
    if (shown) fade();
  };
  addEventListener('pointerup', lift, true);
  addEventListener('pointercancel', lift, true);
  requestAnimationFrame(() => {
    shown = make();
    if (released) fade();
  });
}

function wave(x: number, y: number, radius: number, className: string): HTMLElement {
  const span = document.createElement('span');
  span.className = className;
  span.style.cssText = `left:${x - radius}px;top:${y - radius}px;width:${2 * radius}px;height:${2 * radius}px`;
  return span;
}

function onPress(event: PointerEvent): void {
  if (!event.isPrimary || !(event.target instanceof Element)) return;
  const room = event.target.closest('.room-outline');
  if (room instanceof SVGPathElement) {
    const layer = room.ownerSVGElement!;
    const box = layer.getBoundingClientRect();
    const outline = room.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    const radius = Math.hypot(outline.width, outline.height);
    const d = room.getAttribute('d')!;
    const transform = room.getAttribute('transform')!;
    ripple(() => {
      const group = document.createElement('span');
      const id = `ripple-clip-${++clipIds}`;
      group.innerHTML = `<svg class="ripple-shape-defs"><clipPath id="${id}"><path></path></clipPath></svg><span class="ripple-shape-clip"></span>`;
      const copy = group.querySelector('path')!;
      copy.setAttribute('d', d);
      copy.setAttribute('transform', transform);
      const clipped = group.querySelector<HTMLElement>('.ripple-shape-clip')!;
      clipped.style.clipPath = `url(#${id})`;
      const shape = wave(x, y, radius, 'ripple-wave ripple-wave-shape');
      clipped.append(shape);
      layer.nextElementSibling!.append(group);
      return { wave: shape, remove: group };
    });
    return;
  }
  const button = event.target.closest('.floor-button');
  if (!(button instanceof HTMLElement)) return;
  const box = button.getBoundingClientRect();
  const x = event.clientX - box.left;
  const y = event.clientY - box.top;
  const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  ripple(() => {
    const shape = wave(x, y, radius, 'ripple-wave');
    button.append(shape);
    return { wave: shape, remove: shape };
  });
}

addEventListener('pointerdown', onPress, { capture: true, passive: true });

const dialog = document.getElementById('room-dialog') as HTMLDialogElement;
const dialogText = document.getElementById('room-dialog-text')!;
let pressed: SVGPathElement | undefined;

function openRoom(room: SVGPathElement): void {
  pressed?.setAttribute('fill', 'transparent');
  pressed?.removeAttribute('fill-opacity');
  room.setAttribute('fill', highlight);
  room.setAttribute('fill-opacity', '0.5');
  pressed = room;
  const { address, documentTitle } = data.rooms[Number(room.dataset.index)]!;
  history.replaceState(history.state, '', address);
  document.title = documentTitle;
  dialogText.textContent = `Room: ${room.dataset.room}`;
  dialog.showModal();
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
  const page = element('div', 'page route-page-pushed');
  page.id = 'floor-page';
  const bar = element('header', 'bar');
  const back = element('button', 'bar-button');
  back.setAttribute('aria-label', 'Back');
  back.textContent = '←';
  back.addEventListener('click', () => history.back());
  const title = element('h1', '');
  title.textContent = data.title;
  const more = element('button', 'bar-button');
  more.setAttribute('aria-label', 'More options');
  more.textContent = '⋮';
  bar.append(back, title, more);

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
  data.rooms.forEach(({ name, d }, index) => {
    const path = document.createElementNS(svgNs, 'path');
    path.setAttribute('class', 'room-outline');
    path.setAttribute('d', d);
    path.setAttribute('transform', data.transform);
    path.setAttribute('fill', 'transparent');
    path.setAttribute('role', 'button');
    path.setAttribute('tabindex', '0');
    path.setAttribute('aria-label', name);
    path.dataset.room = name;
    path.dataset.index = String(index);
    layer.append(path);
  });
  tappable(layer);
  const waves = element('div', 'ripple-shape-layer');
  waves.style.width = `${data.width}px`;
  waves.style.height = `${data.height}px`;
  box.append(drawing, layer, waves);
  shift.append(box);

  const strip = element('div', 'floor-strip');
  for (const letter of data.floors) {
    const cell = element('span', letter === data.floor ? 'floor-cell shown' : 'floor-cell');
    cell.textContent = letter;
    strip.append(cell);
  }
  const zoom = element('div', 'zoom');
  for (const [label, sign] of [
    ['Zoom in', '+'],
    ['Zoom out', '−'],
    ['Fit', '□'],
  ] as const) {
    const button = element('button', 'zoom-button');
    button.setAttribute('aria-label', label);
    button.textContent = sign;
    zoom.append(button);
  }
  area.append(shift, strip, zoom);
  page.append(bar, area);
  return page;
}

const selectorPage = document.querySelector<HTMLElement>('.page')!;

for (const button of document.querySelectorAll<HTMLButtonElement>('.floor-button')) {
  button.addEventListener('click', () => {
    if (button.textContent !== data.floor) return;
    history.pushState({ floor: data.floor }, '', data.address);
    document.title = data.documentTitle;
    pressed = undefined;
    selectorPage.replaceWith(floorPage());
  });
}

addEventListener('popstate', () => {
  const floor = document.getElementById('floor-page');
  if (!floor) return;
  floor.replaceWith(selectorPage);
  document.title = selectorTitle;
});
