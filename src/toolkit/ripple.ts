// The touch ripple of Material surfaces: a wave grows from where the finger came down and fades
// when it lifts. One listener serves the whole page: an element with the class "ripple" (or
// "ripple-center" for round icon buttons) gets a wave of its text colour; an SVG shape with the
// class "ripple-shape" (a room or a building of a map) gets a wave clipped to its outline.
import './ripple.css';

const fadeMs = 550;
let installed = false;
let clipIds = 0;

function release(wave: Element): void {
  wave.classList.add('ripple-wave-out');
  setTimeout(() => wave.remove(), fadeMs);
}

function holdUntilReleased(wave: Element): void {
  const done = () => {
    window.removeEventListener('pointerup', done, true);
    window.removeEventListener('pointercancel', done, true);
    release(wave);
  };
  window.addEventListener('pointerup', done, true);
  window.addEventListener('pointercancel', done, true);
}

function htmlWave(host: HTMLElement, event: PointerEvent): void {
  const box = host.getBoundingClientRect();
  const centred = host.classList.contains('ripple-center');
  const x = centred ? box.width / 2 : event.clientX - box.left;
  const y = centred ? box.height / 2 : event.clientY - box.top;
  const radius = centred
    ? Math.hypot(box.width, box.height) / 2
    : Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const wave = document.createElement('span');
  wave.className = 'ripple-wave';
  wave.setAttribute('aria-hidden', 'true');
  wave.style.cssText = `left:${x - radius}px;top:${y - radius}px;width:${2 * radius}px;height:${2 * radius}px`;
  host.append(wave);
  holdUntilReleased(wave);
}

const svgNs = 'http://www.w3.org/2000/svg';
const geometry = ['d', 'transform', 'points', 'x', 'y', 'width', 'height', 'cx', 'cy', 'r', 'rx', 'ry'];

function shapeWave(shape: SVGGeometryElement, event: PointerEvent): void {
  const svg = shape.ownerSVGElement;
  const toLocal = svg?.getScreenCTM()?.inverse();
  if (!svg || !toLocal) return;
  const point = new DOMPoint(event.clientX, event.clientY).matrixTransform(toLocal);
  const outline = shape.getBoundingClientRect();
  const scale = svg.getBoundingClientRect().width / (svg.width.baseVal.value || 1);
  const radius = Math.hypot(outline.width, outline.height) / (scale || 1);
  const clip = document.createElementNS(svgNs, 'clipPath');
  clip.id = `ripple-clip-${++clipIds}`;
  // only the outline: a copy must not pass for the shape itself (its name, its role, its data)
  const copy = document.createElementNS(svgNs, shape.tagName);
  for (const name of geometry) {
    const value = shape.getAttribute(name);
    if (value !== null) copy.setAttribute(name, value);
  }
  clip.append(copy);
  const wave = document.createElementNS(svgNs, 'g');
  wave.setAttribute('class', 'ripple-wave ripple-wave-shape');
  wave.setAttribute('clip-path', `url(#${clip.id})`);
  wave.setAttribute('aria-hidden', 'true');
  const circle = document.createElementNS(svgNs, 'circle');
  circle.setAttribute('cx', String(point.x));
  circle.setAttribute('cy', String(point.y));
  circle.setAttribute('r', String(radius));
  wave.append(clip, circle);
  svg.append(wave);
  holdUntilReleased(wave);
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
