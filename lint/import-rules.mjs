// The import rules of .dependency-cruiser.cjs, plus cycles on the folder graph: files collapse to their
// folder unit (a feature module, a top folder of src/app, a top folder of src) and a cycle among units
// fails even when the files in it form none (villa → search/x → villa/y, with no file cycle).
//   node lint/import-rules.mjs                 check (known violations in lint/import-rules-known.json pass)
//   node lint/import-rules.mjs --update-known  record today's violations as known
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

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

/** The unit a file belongs to on the folder graph. */
export function unitOf(file) {
  const parts = file.split('/');
  if (parts[0] !== 'src') return parts[0];
  if (parts[1] === 'app' && parts[2] === 'modules' && parts.length > 4) return parts.slice(0, 4).join('/');
  if (parts[1] === 'app' && parts.length > 3) return parts.slice(0, 3).join('/');
  if (parts.length > 2) return parts.slice(0, 2).join('/');
  // A file at the top of src (the start-up, the router, the settings) is a unit of its own.
  return file;
}

/** The unit edges that lie on a cycle of the folder graph (inside one strongly connected group, Tarjan). */
export function folderCycles(modules) {
  const edges = new Map();
  for (const m of modules) {
    if (!m.source.startsWith('src/')) continue;
    const from = unitOf(m.source);
    for (const d of m.dependencies) {
      if (!d.resolved.startsWith('src/') || d.coreModule) continue;
      const to = unitOf(d.resolved);
      if (to === from) continue;
      if (!edges.has(from)) edges.set(from, new Map());
      if (!edges.get(from).has(to)) edges.get(from).set(to, `${m.source} → ${d.resolved}`);
    }
  }
  let index = 0;
  const idx = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = (v) => {
    idx.set(v, index);
    low.set(v, index++);
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v)?.keys() ?? []) {
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
    }
    if (low.get(v) === idx.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const v of edges.keys()) if (!idx.has(v)) visit(v);
  // Every unit edge inside a group lies on a cycle; each is reported with a file edge that makes it and
  // the way back from its target.
  const groupOf = new Map(groups.flatMap((g, i) => g.map((u) => [u, i])));
  const wayBack = (from, to) => {
    const prev = new Map([[from, null]]);
    const queue = [from];
    while (queue.length) {
      const v = queue.shift();
      if (v === to) break;
      for (const w of edges.get(v)?.keys() ?? []) {
        if (prev.has(w) || groupOf.get(w) !== groupOf.get(from)) continue;
        prev.set(w, v);
        queue.push(w);
      }
    }
    const path = [];
    for (let v = to; v !== null && v !== undefined; v = prev.get(v)) path.unshift(v);
    return path;
  };
  const out = [];
  for (const [from, tos] of edges)
    for (const [to, via] of tos)
      if (groupOf.has(from) && groupOf.get(from) === groupOf.get(to)) out.push({ edge: `${from} → ${to}`, via, back: wayBack(to, from) });
  return out.sort((a, b) => a.edge.localeCompare(b.edge));
}

const key = (v) => `${v.rule.name}: ${v.from} → ${v.to}${v.cycle ? ` (${v.cycle.map((c) => c.name ?? c).join(' → ')})` : ''}`;

const result = cruise();
const violations = result.summary.violations.filter((v) => v.rule.severity === 'error');
const cycles = folderCycles(result.modules);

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
for (const c of freshCycles) {
  console.error(`  error folder-cycle: ${c.edge}, back through ${c.back.join(' → ')}`);
  console.error(`      ${c.via}`);
}
const stale = known.violations.length - violations.filter((v) => knownViolations.has(key(v))).length;
if (fresh.length || freshCycles.length) {
  console.error(`\nx ${fresh.length} import rule violations, ${freshCycles.length} folder cycle edges (${result.summary.totalCruised} modules cruised)`);
  process.exit(1);
}
console.log(
  `✔ import rules: no new violations (${violations.length} known, ${cycles.length} known folder cycle edges${stale ? `; ${stale} known ones are gone: run --update-known` : ''}), ${result.summary.totalCruised} modules cruised`,
);
