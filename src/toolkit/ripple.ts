// The touch ripple of Material surfaces: a wave grows from where the finger came down and fades
// when it lifts. One listener serves the whole page: an element with the class "ripple" (or
// "ripple-center" for round icon buttons) gets a wave of its text colour; an SVG shape with the
// class "ripple-shape" (a room or a building of a map) gets a wave clipped to its outline.
//
// A wave only grows and fades, through its transform and opacity, so the compositor animates it
// without the page drawing a frame of its own. For that it is never an SVG element: the browser
// animates SVG content on the page's own thread, redrawing the whole map at every frame, which
// would hold up the highlight that the same tap paints. A shape's wave is an HTML element in the
// layer that lies over the shape's SVG, clipped by a copy of the shape's outline.
//
// A user who asks for less motion gets the press as a state instead: the wave stands at its full
// size from the start and goes at once on release (reducedMotion.css), with nothing left to fade.
import { afterNextPaint } from './frames';
import './ripple.css';

const fadeMs = 550;
const lessMotion = () => window.matchMedia('(prefers-reduced-motion: reduce)').matches;
let installed = false;
let clipIds = 0;

/**
 * Puts the wave made by `make` in place in the frame after the press, and lets it fade from the
 * finger's lift on; then it goes, with whatever came with it. Made in the frame, it is laid out
 * with everything else the press changed instead of making the browser lay the page out
 * between the press's handlers; faded after the lift's own drawing, it stays out of that drawing.
 */
function showWave(make: () => { wave: Element; remove: Element }): void {
  let shown: { wave: Element; remove: Element } | undefined;
  let released = false;
  const fade = () =>
    afterNextPaint(() => {
      if (!shown) return;
      shown.wave.classList.add('ripple-wave-out');
      const { remove } = shown;
      if (lessMotion()) remove.remove();
      else setTimeout(() => remove.remove(), fadeMs);
    });
  const done = () => {
    window.removeEventListener('pointerup', done, true);
    window.removeEventListener('pointercancel', done, true);
    released = true;
    if (shown) fade();
  };
  window.addEventListener('pointerup', done, true);
  window.addEventListener('pointercancel', done, true);
  requestAnimationFrame(() => {
    shown = make();
    if (released) fade();
  });
}

function waveAt(x: number, y: number, radius: number, className: string): HTMLElement {
  const wave = document.createElement('span');
  wave.className = className;
  wave.setAttribute('aria-hidden', 'true');
  wave.style.cssText = `left:${x - radius}px;top:${y - radius}px;width:${2 * radius}px;height:${2 * radius}px`;
  return wave;
}

function htmlWave(host: HTMLElement, event: PointerEvent): void {
  const box = host.getBoundingClientRect();
  const centred = host.classList.contains('ripple-center');
  const x = centred ? box.width / 2 : event.clientX - box.left;
  const y = centred ? box.height / 2 : event.clientY - box.top;
  const radius = centred
    ? Math.hypot(box.width, box.height) / 2
    : Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  showWave(() => {
    const wave = waveAt(x, y, radius, 'ripple-wave');
    host.append(wave);
    return { wave, remove: wave };
  });
}

const svgNs = 'http://www.w3.org/2000/svg';
const geometry = ['d', 'transform', 'points', 'x', 'y', 'width', 'height', 'cx', 'cy', 'r', 'rx', 'ry'];

/** The HTML layer that lies exactly over an SVG of ripple shapes: the element that follows it. */
function layerOver(svg: SVGSVGElement): HTMLElement | undefined {
  const layer = svg.nextElementSibling;
  return layer instanceof HTMLElement && layer.classList.contains('ripple-shape-layer') ? layer : undefined;
}

function shapeWave(shape: SVGGeometryElement, event: PointerEvent): void {
  const svg = shape.ownerSVGElement;
  const layer = svg && layerOver(svg);
  const toLocal = svg?.getScreenCTM()?.inverse();
  if (!svg || !layer || !toLocal) return;
  // the layer has the SVG's size and place, so the SVG's user units are the layer's pixels
  const point = new DOMPoint(event.clientX, event.clientY).matrixTransform(toLocal);
  const outline = shape.getBoundingClientRect();
  const scale = svg.getBoundingClientRect().width / (svg.width.baseVal.value || 1);
  const radius = Math.hypot(outline.width, outline.height) / (scale || 1);

  // only the outline: a copy must not pass for the shape itself (its name, its role, its data)
  const outlineCopy: [string, string][] = [];
  for (const name of geometry) {
    const value = shape.getAttribute(name);
    if (value !== null) outlineCopy.push([name, value]);
  }
  const tagName = shape.tagName;
  showWave(() => {
    const clip = document.createElementNS(svgNs, 'clipPath');
    clip.id = `ripple-clip-${++clipIds}`;
    const copy = document.createElementNS(svgNs, tagName);
    for (const [name, value] of outlineCopy) copy.setAttribute(name, value);
    clip.append(copy);
    const defs = document.createElementNS(svgNs, 'svg');
    defs.setAttribute('class', 'ripple-shape-defs');
    defs.append(clip);
    const clipped = document.createElement('span');
    clipped.className = 'ripple-shape-clip';
    clipped.style.clipPath = `url(#${clip.id})`;
    const wave = waveAt(point.x, point.y, radius, 'ripple-wave ripple-wave-shape');
    clipped.append(wave);
    const group = document.createElement('span');
    group.className = 'ripple-shape-wave';
    group.setAttribute('aria-hidden', 'true');
    group.append(defs, clipped);
    layer.append(group);
    return { wave, remove: group };
  });
}

function onPointerDown(event: PointerEvent): void {
  if (!event.isPrimary || event.button !== 0 || !(event.target instanceof Element)) return;
  const shape = event.target.closest('.ripple-shape');
  if (shape instanceof SVGGeometryElement) {
    shapeWave(shape, event);
    return;
  }
  const host = event.target.closest('.ripple, .ripple-center');
  if (host instanceof HTMLElement && !(host as HTMLButtonElement).disabled) htmlWave(host, event);
}

/** Makes every ripple surface of the page answer touches; safe to call more than once. */
export function installRipple(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('pointerdown', onPointerDown, { capture: true, passive: true });
}
