/*
 * Tests the folder graph on small import graphs written as "a → b" strings, which `cruised` turns
 * into the module list the functions take. The cases cover how a file maps to its unit, which unit
 * edges are reported as cycles and with what way back, and which imports of test support are
 * named. The paths are plain strings, so the files need not exist.
 */
import { describe, expect, it } from 'vitest';
import { folderCycles, testSupportImports, unitOf, type CruisedModule } from './folder-graph.mjs';

/** Modules from "a → b" file edges. */
function cruised(...edges: string[]): CruisedModule[] {
  const modules = new Map<string, CruisedModule>();
  for (const edge of edges) {
    const [from, to] = edge.split(' → ') as [string, string];
    // Both ends of an edge become modules, so a file that is only imported is still listed, with
    // no dependencies. A file named in several edges keeps one entry that gathers its imports.
    for (const file of [from, to]) if (!modules.has(file)) modules.set(file, { source: file, dependencies: [] });
    modules.get(from)!.dependencies.push({ resolved: to });
  }
  return [...modules.values()];
}

describe('unitOf', () => {
  // The rows cover the branches by depth: `villa/index.ts` sits directly in its module and still
  // collapses to it, a file straight under `src` stays its own unit, and a path outside `src` is
  // cut to its first folder.
  it.each([
    ['src/app/modules/villa/views/detail/villa-detail-view.tsx', 'src/app/modules/villa'],
    ['src/app/modules/villa/index.ts', 'src/app/modules/villa'],
    ['src/app/shared/maps/search/carousel-map.tsx', 'src/app/shared'],
    ['src/app/state/session/auth-controller.ts', 'src/app/state'],
    ['src/kit/navigator/navigator.ts', 'src/kit'],
    ['src/ui/constant/constant.ts', 'src/ui/constant'],
    ['src/ui/ionic/ion-icon.ts', 'src/ui/ionic'],
    ['src/ui/pages/home/widgets/older-list-page.tsx', 'src/ui/pages'],
    ['src/test/api.ts', 'src/test'],
    ['src/router.ts', 'src/router.ts'],
    ['dev/api/http.ts', 'dev'],
  ])('%s belongs to %s', (file, unit) => {
    expect(unitOf(file)).toBe(unit);
  });
});

describe('folderCycles', () => {
  // The four files are all different, so no file imports its way back to itself; the cycle appears
  // only once they collapse to `villa` and `search`. Both directions are reported, sorted by edge,
  // and `back` starts at the edge's target and ends at its source.
  it('finds a cycle between two features whose files form none, with the way back', () => {
    const cycles = folderCycles(
      cruised(
        'src/app/modules/villa/controllers/a.ts → src/app/modules/search/maps/x.ts',
        'src/app/modules/search/controllers/y.ts → src/app/modules/villa/models/b.ts',
      ),
    );
    expect(cycles).toEqual([
      {
        edge: 'src/app/modules/search → src/app/modules/villa',
        via: 'src/app/modules/search/controllers/y.ts → src/app/modules/villa/models/b.ts',
        back: ['src/app/modules/villa', 'src/app/modules/search'],
      },
      {
        edge: 'src/app/modules/villa → src/app/modules/search',
        via: 'src/app/modules/villa/controllers/a.ts → src/app/modules/search/maps/x.ts',
        back: ['src/app/modules/search', 'src/app/modules/villa'],
      },
    ]);
  });

  // `c.tsx` and `d.tsx` are separate files but share the unit `src/app/shared`, which joins the
  // chain into a ring. The edge to `src/kit` leads out with no way back, so it is not listed.
  it('follows a cycle through three units and leaves the edge off it alone', () => {
    const cycles = folderCycles(
      cruised(
        'src/app/shell/main/a.tsx → src/app/modules/villa/views/b.tsx',
        'src/app/modules/villa/views/b.tsx → src/app/shared/widgets/c.tsx',
        'src/app/shared/widgets/d.tsx → src/app/shell/drawer/e.ts',
        'src/app/shared/widgets/c.tsx → src/kit/f.ts',
      ),
    );
    expect(cycles.map((c) => c.edge)).toEqual([
      'src/app/modules/villa → src/app/shared',
      'src/app/shared → src/app/shell',
      'src/app/shell → src/app/modules/villa',
    ]);
    // Entry 1 is `shared → shell`, so its way back runs from the shell through villa to shared.
    expect(cycles[1]!.back).toEqual(['src/app/shell', 'src/app/modules/villa', 'src/app/shared']);
  });

  // Each row stays empty for its own reason: edges that never return, edges within one unit,
  // top-level files that are units of their own, paths outside `src`, or test support, which is
  // dropped as source and as target.
  it.each([
    ['one-way edges', ['src/app/modules/villa/a.ts → src/app/shared/b.ts', 'src/app/shared/b.ts → src/kit/c.ts']],
    ['a cycle inside one feature', ['src/app/modules/villa/views/a.tsx → src/app/modules/villa/controllers/b.ts', 'src/app/modules/villa/controllers/b.ts → src/app/modules/villa/views/c.tsx']],
    ['two files at the top of src', ['src/router.ts → src/config.ts', 'src/injector.ts → src/router.ts']],
    ['edges outside src', ['dev/api/a.ts → src/config.ts', 'src/config.ts → dev/api/b.ts']],
    ['the older pages over the constants', ['src/ui/pages/a.tsx → src/ui/constant/b.ts', 'src/app/shared/c.tsx → src/ui/constant/b.ts', 'src/ui/pages/a.tsx → src/app/shared/c.tsx']],
    [
      'a test whose test support imports the state its folder sits on',
      ['src/app/state/a.test.ts → src/test/session-fakes.ts', 'src/test/session-fakes.ts → src/app/state/b.ts', 'src/app/state/b.ts → src/kit/c.ts'],
    ],
  ])('reports nothing for %s', (_, edges) => {
    expect(folderCycles(cruised(...edges))).toEqual([]);
  });

  // The edge from test to fixture stays inside `src/kit` and drops out. The fixture's import of
  // the state and the state's import of the kit remain, and together they make the cycle.
  it('counts a test and its fixture as their own folder: a kit test that reaches into the state closes a cycle', () => {
    const cycles = folderCycles(cruised('src/kit/a.test.ts → src/kit/a.fixture.ts', 'src/kit/a.fixture.ts → src/app/state/b.ts', 'src/app/state/b.ts → src/kit/c.ts'));
    expect(cycles.map((c) => c.edge)).toEqual(['src/app/state → src/kit', 'src/kit → src/app/state']);
  });
});

describe('testSupportImports', () => {
  // What decides is the file name or folder, not the purpose: `harness.tsx` in the auth module has
  // no test or fixture ending and is reported. The `.test.tsx`, `-fixtures.ts` and `.fixture.ts`
  // files pass by their endings, and the harness in `src/test` by its folder.
  it('names the app code that imports test support, and lets tests, fixtures and test support do it', () => {
    const modules = cruised(
      'src/app/modules/auth/views/harness.tsx → src/test/api.ts',
      'src/app/modules/auth/views/login-page.test.tsx → src/test/api.ts',
      'src/app/modules/villa/controllers/villa-map-test-fixtures.ts → src/test/paging-tickets.ts',
      'src/app/modules/villa/views/detail/villa-detail.fixture.ts → src/test/dom.ts',
      'src/test/account-pages-harness.tsx → src/test/api.ts',
      'src/kit/paging/paged-list-view.tsx → src/test/paged-list.ts',
    );
    expect(testSupportImports(modules)).toEqual([
      'src/app/modules/auth/views/harness.tsx → src/test/api.ts',
      'src/kit/paging/paged-list-view.tsx → src/test/paged-list.ts',
    ]);
  });
});
