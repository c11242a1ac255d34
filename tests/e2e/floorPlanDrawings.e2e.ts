// The floor plan drawings as the browser draws them: each one loads as a valid SVG document of its
// size, and every room's name, in the font the phone actually uses, stays inside its room.
import { expect, test } from '@playwright/test';
import { floorPlanFiles } from '../../tools/floorPlanFiles';

for (const plan of floorPlanFiles) {
  const asset = plan.svgFile.replace(/^public\//, '');
  test(`${asset}: a valid drawing whose room names fit their rooms`, async ({ page }) => {
    const response = await page.goto(`/${asset}`);
    expect(response?.status()).toBe(200);
    expect(response?.headers()['content-type']).toContain('image/svg+xml');
    const found = await page.evaluate(() => {
      const svg = document.documentElement;
      if (!(svg instanceof SVGSVGElement)) return { error: document.documentElement.outerHTML.slice(0, 200) };
      const rooms = [...svg.querySelectorAll('#rooms path')].map((path) => ({
        id: path.id,
        box: path.getBoundingClientRect().toJSON() as DOMRect,
        fill: getComputedStyle(path).fill,
      }));
      const labels = [...svg.querySelectorAll('#labels text')].map((text) => ({
        text: text.textContent ?? '',
        box: text.getBoundingClientRect().toJSON() as DOMRect,
      }));
      return { width: svg.width.baseVal.value, height: svg.height.baseVal.value, rooms, labels };
    });
    if ('error' in found) throw new Error(`not an SVG drawing: ${found.error}`);
    expect(found.rooms.map((r) => r.id)).toEqual(plan.roomNames);
    // A light fill under the app's own highlight, never none: the plan must show its rooms.
    for (const room of found.rooms) expect(room.fill, room.id).not.toBe('none');
    if (plan.mapClassName === 'Situation') return;
    const outside: string[] = [];
    for (const room of found.rooms) {
      const label = found.labels.find((l) => l.text === room.id);
      const r = room.box;
      const l = label?.box;
      const inside =
        l &&
        l.left >= r.left - 0.5 &&
        l.right <= r.right + 0.5 &&
        l.top >= r.top - 0.5 &&
        l.bottom <= r.bottom + 0.5;
      if (!inside) outside.push(room.id);
    }
    expect(outside).toEqual([]);
  });
}
