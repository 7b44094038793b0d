import { describe, expect, it } from 'vitest';
import { folderCycles, unitOf, type CruisedModule } from './folder-graph.mjs';

/** Modules from "a → b" file edges. */
function cruised(...edges: string[]): CruisedModule[] {
  const modules = new Map<string, CruisedModule>();
  for (const edge of edges) {
    const [from, to] = edge.split(' → ') as [string, string];
    for (const file of [from, to]) if (!modules.has(file)) modules.set(file, { source: file, dependencies: [] });
    modules.get(from)!.dependencies.push({ resolved: to });
  }
  return [...modules.values()];
}

describe('unitOf', () => {
  it.each([
    ['src/app/modules/villa/views/detail/villa-detail-view.tsx', 'src/app/modules/villa'],
    ['src/app/modules/villa/index.ts', 'src/app/modules/villa'],
    ['src/app/shared/maps/search/carousel-map.tsx', 'src/app/shared'],
    ['src/app/state/session/auth-controller.ts', 'src/app/state'],
    ['src/kit/navigator/navigator.ts', 'src/kit'],
    ['src/router.ts', 'src/router.ts'],
    ['dev/api/http.ts', 'dev'],
  ])('%s belongs to %s', (file, unit) => {
    expect(unitOf(file)).toBe(unit);
  });
});

describe('folderCycles', () => {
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
    expect(cycles[1]!.back).toEqual(['src/app/shell', 'src/app/modules/villa', 'src/app/shared']);
  });

  it.each([
    ['one-way edges', ['src/app/modules/villa/a.ts → src/app/shared/b.ts', 'src/app/shared/b.ts → src/kit/c.ts']],
    ['a cycle inside one feature', ['src/app/modules/villa/views/a.tsx → src/app/modules/villa/controllers/b.ts', 'src/app/modules/villa/controllers/b.ts → src/app/modules/villa/views/c.tsx']],
    ['two files at the top of src', ['src/router.ts → src/config.ts', 'src/injector.ts → src/router.ts']],
    ['edges outside src', ['dev/api/a.ts → src/config.ts', 'src/config.ts → dev/api/b.ts']],
  ])('reports nothing for %s', (_, edges) => {
    expect(folderCycles(cruised(...edges))).toEqual([]);
  });
});
