// Lays out the 25 floor plan drawings of the room search and writes them to public/assets/svg/.
// The drawings are the committed source of the room outlines; after changing a plan in
// tools/floorPlanLayouts.ts, run this script and then tools/generateOutlines.ts.
//   npx tsx tools/authorFloorPlans.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { planSvg } from './floorPlanDrawing';
import { floorPlanFiles } from './floorPlanFiles';
import { campusPlans } from './floorPlanLayouts';
import { situationSvg } from './situationDrawing';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function write(svgFile: string, text: string): void {
  const target = join(root, svgFile);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, text);
  console.log(`wrote ${svgFile} (${text.length} bytes)`);
}

function main(): void {
  for (const { plan } of campusPlans()) write(plan.svgFile, planSvg(plan));
  write(floorPlanFiles.find((f) => f.mapClassName === 'Situation')!.svgFile, situationSvg());
}

main();
