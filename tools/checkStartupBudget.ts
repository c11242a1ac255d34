// Fails when the built app's start-up JavaScript (what loads before the Parking count can paint)
// is over its budget, in brotli bytes. Run after the build: `npx tsx tools/checkStartupBudget.ts`
// (or with the build's folder as its argument).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { collectStartupJs, kb, startupJsBudgetKb } from './startupChunks';

/** A name only the walking network's code holds; the network loads with the room search, not at start. */
const walkingNetworkMarker = 'adjacentNodes';

const distDir = process.argv[2] ?? 'dist';
const startup = collectStartupJs(distDir);
const total = kb(startup.brotliBytes);
const within = total <= startupJsBudgetKb;

console.log(
  `start-up JavaScript: ${total.toFixed(1)} KB brotli, budget ${startupJsBudgetKb} KB` +
    (within ? '' : ` — ${(total - startupJsBudgetKb).toFixed(1)} KB over`),
);
for (const chunk of [...startup.chunks].sort((a, b) => b.brotliBytes - a.brotliBytes)) {
  console.log(
    `  ${kb(chunk.brotliBytes).toFixed(1).padStart(7)} KB  ${chunk.file}  (${chunk.reason}, ${kb(chunk.bytes).toFixed(1)} KB raw)`,
  );
}
const withNetwork = startup.chunks.filter((chunk) =>
  readFileSync(join(distDir, chunk.file), 'utf8').includes(walkingNetworkMarker),
);
for (const chunk of withNetwork) console.log(`  the walking network is in the start-up chunk ${chunk.file}`);
if (!within || withNetwork.length) process.exitCode = 1;
