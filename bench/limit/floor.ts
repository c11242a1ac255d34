// The bare floor page, run in the browser: a floor selector whose floor opens as the drawing in
// an <img> with one hit path per room above it, built from the data with no framework. A tap on
// a room tints it, and in the next task after that frame opens a native <dialog>, as the app
// orders the two. The floor opens at the app's address for it and with the app's document
// title, so the browser does for both what it does at a new address (headless Chromium fetches
// the page icon again each time), and with the app's page transition. The phone's back closes
// the floor.
//
// The floor buttons and the rooms answer a press with the touch ripple that the app must show on
// them: a wave of plain CSS the compositor animates, a room's clipped to its outline, put in place
// in the frame after the press and faded after the lift's drawing. A running animation makes the
// browser draw every frame on the display's beat instead of at once, so a page without it would
// answer a tap sooner for want of a part of the screen. With "?no-ripple" the page has none.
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

if (!new URLSearchParams(location.search).has('no-ripple')) {
  addEventListener('pointerdown', onPress, { capture: true, passive: true });
}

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
  const page = element('div', 'page route-page-pushed');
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
  area.append(shift, strip);
  page.append(bar, area);
  return page;
}

const selectorPage = document.querySelector<HTMLElement>('.page')!;

/** While the floor is open, the selector below it is neither seen nor reached, as in the app. */
function cover(covered: boolean): void {
  selectorPage.inert = covered;
  if (covered) selectorPage.setAttribute('aria-hidden', 'true');
  else selectorPage.removeAttribute('aria-hidden');
  selectorPage.style.visibility = covered ? 'hidden' : '';
}

for (const button of document.querySelectorAll<HTMLButtonElement>('.floor-button')) {
  button.addEventListener('click', () => {
    if (button.textContent !== data.floor) return;
    history.pushState({ floor: data.floor }, '', data.address);
    document.title = data.documentTitle;
    pressed = undefined;
    document.body.append(floorPage());
    cover(true);
  });
}

addEventListener('popstate', () => {
  document.getElementById('floor-page')?.remove();
  cover(false);
  document.title = selectorTitle;
});
