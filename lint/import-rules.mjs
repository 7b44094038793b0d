// The import rules of .dependency-cruiser.cjs, plus cycles on the folder graph: files collapse to their
// folder unit (a feature module, a top folder of src/app or src/ui, a top folder of src) and a cycle among
// units fails even when the files in it form none (villa → search/x → villa/y, with no file cycle). Tests
// count as their own folder's; the test support in src/test stays off the graph, and only tests import it.
//   node lint/import-rules.mjs                 check (known violations in lint/import-rules-known.json pass)
//   node lint/import-rules.mjs --update-known  record today's violations as known
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { folderCycles, testSupportImports } from './folder-graph.mjs';

const KNOWN = 'lint/import-rules-known.json';
const update = process.argv.includes('--update-known');

function cruise() {
  const args = ['depcruise', 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'json'];
  try {
    return JSON.parse(execFileSync('npx', args, { encoding: 'utf8', maxBuffer: 1 << 28 }));
  } catch (error) {
    // depcruise exits with the number of errors; the report is on stdout all the same.
    if (error.stdout) return JSON.parse(error.stdout);
    throw error;
  }
}

const key = (v) => `${v.rule.name}: ${v.from} → ${v.to}${v.cycle ? ` (${v.cycle.map((c) => c.name ?? c).join(' → ')})` : ''}`;

const result = cruise();
const violations = result.summary.violations.filter((v) => v.rule.severity === 'error');
const cycles = folderCycles(result.modules);
const supportImports = testSupportImports(result.modules);

if (update) {
  writeFileSync(KNOWN, JSON.stringify({ violations: violations.map(key).sort(), folderCycleEdges: cycles.map((c) => c.edge) }, null, 2) + '\n');
  console.log(`${KNOWN}: ${violations.length} known violations, ${cycles.length} known folder cycle edges`);
  process.exit(0);
}

const known = existsSync(KNOWN) ? JSON.parse(readFileSync(KNOWN, 'utf8')) : { violations: [], folderCycleEdges: [] };
const knownViolations = new Set(known.violations);
const fresh = violations.filter((v) => !knownViolations.has(key(v)));
// A new unit edge on a cycle fails: it either closes a new cycle or joins a known one.
const knownEdges = new Set(known.folderCycleEdges);
const freshCycles = cycles.filter((c) => !knownEdges.has(c.edge));

for (const v of fresh) console.error(`  error ${key(v)}`);
for (const via of supportImports) console.error(`  error test-support-only-for-tests: ${via}`);
for (const c of freshCycles) {
  console.error(`  error folder-cycle: ${c.edge}, back through ${c.back.join(' → ')}`);
  console.error(`      ${c.via}`);
}
const cycleEdges = new Set(cycles.map((c) => c.edge));
const stale =
  known.violations.length - violations.filter((v) => knownViolations.has(key(v))).length + known.folderCycleEdges.filter((e) => !cycleEdges.has(e)).length;
const failed = fresh.length + supportImports.length;
if (failed || freshCycles.length) {
  console.error(`\nx ${failed} import rule violations, ${freshCycles.length} folder cycle edges (${result.summary.totalCruised} modules cruised)`);
  process.exit(1);
}
const rules = violations.length ? `no new violations (${violations.length} known)` : 'no violations';
const folders = cycles.length ? `${cycles.length} known folder cycle edges` : 'no folder cycles';
console.log(`✔ import rules: ${rules}, ${folders}${stale ? `; ${stale} known ones are gone: run --update-known` : ''}; ${result.summary.totalCruised} modules cruised`);
