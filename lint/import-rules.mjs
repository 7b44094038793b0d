// The import rules of .dependency-cruiser.cjs, plus cycles on the folder graph: files collapse to their
// folder unit (a feature module, a top folder of src/app or src/ui, a top folder of src) and a cycle among
// units fails even when the files in it form none (villa → search/x → villa/y, with no file cycle). Tests
// count as their own folder's; the test support in src/test stays off the graph, and only tests import it.
//   node lint/import-rules.mjs
import { execFileSync } from 'node:child_process';
import { folderCycles, testSupportImports } from './folder-graph.mjs';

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

for (const v of violations) console.error(`  error ${key(v)}`);
for (const via of supportImports) console.error(`  error test-support-only-for-tests: ${via}`);
for (const c of cycles) {
  console.error(`  error folder-cycle: ${c.edge}, back through ${c.back.join(' → ')}`);
  console.error(`      ${c.via}`);
}
const failed = violations.length + supportImports.length;
if (failed || cycles.length) {
  console.error(`\nx ${failed} import rule violations, ${cycles.length} folder cycle edges (${result.summary.totalCruised} modules cruised)`);
  process.exit(1);
}
console.log(`✔ import rules: no violations, no folder cycles; ${result.summary.totalCruised} modules cruised`);
