// Fails when the built app's start-up JavaScript (what loads before the Parking count can paint)
// is over its budget, in brotli bytes. Run after the build: `npx tsx tools/checkStartupBudget.ts`
// (or with the build's folder as its argument).
import { collectStartupJs, kb, startupJsBudgetKb } from './startupChunks';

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
if (!within) process.exitCode = 1;
