// The folder graph of a dependency-cruiser result: files collapse to their unit (a feature module, a top
// folder of src/app or src/ui, a top folder of src, a file at the top of src) and the unit edges on a cycle
// are found. A test and its fixtures count as their own folder's. The test support in src/test may import
// anything and only tests import it, so it closes no cycle: its edges stay off the graph and an import of it
// from the app's code is reported on its own.

/** The unit a file belongs to on the folder graph. */
export function unitOf(file) {
  const parts = file.split('/');
  if (parts[0] !== 'src') return parts[0];
  if (parts[1] === 'app' && parts[2] === 'modules' && parts.length > 4) return parts.slice(0, 4).join('/');
  // src/app and src/ui each hold several layers (shell, shared, state; the older pages over the constants
  // and the Ionic elements).
  if ((parts[1] === 'app' || parts[1] === 'ui') && parts.length > 3) return parts.slice(0, 3).join('/');
  if (parts.length > 2) return parts.slice(0, 2).join('/');
  // A file at the top of src (the start-up, the router, the settings) is a unit of its own.
  return file;
}

/** Test support: helpers for tests, kept off the folder graph. */
export const isTestSupport = (file) => file.startsWith('src/test/');

/** A test, or a fixture written for tests (`*.fixture.ts`, `*-fixtures.ts`). */
export const isTest = (file) => /\.test\.[cm]?[jt]sx?$|[.-]fixtures?\.[cm]?[jt]sx?$/.test(file);

/** Imports of test support from the app's own code (each as "file → file"): only tests may import it. */
export function testSupportImports(modules) {
  const out = [];
  for (const m of modules) {
    if (!m.source.startsWith('src/') || isTest(m.source) || isTestSupport(m.source)) continue;
    for (const d of m.dependencies) if (isTestSupport(d.resolved)) out.push(`${m.source} → ${d.resolved}`);
  }
  return out.sort();
}

/** The unit edges that lie on a cycle of the folder graph (inside one strongly connected group, Tarjan). */
export function folderCycles(modules) {
  const edges = new Map();
  for (const m of modules) {
    if (!m.source.startsWith('src/') || isTestSupport(m.source)) continue;
    const from = unitOf(m.source);
    for (const d of m.dependencies) {
      if (!d.resolved.startsWith('src/') || d.coreModule || isTestSupport(d.resolved)) continue;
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
