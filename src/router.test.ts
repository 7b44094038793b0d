import { describe, expect, it, vi } from 'vitest';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';

describe('the route table', () => {
  it('creates no controller when its module is imported or the table is built', async () => {
    const registrations = [vi.spyOn(registry, 'put'), vi.spyOn(registry, 'lazyPut'), vi.spyOn(Controller.prototype, 'init')];
    const { buildRoutes } = await import('./router');
    for (const spy of registrations) expect(spy).not.toHaveBeenCalled();

    const routes = buildRoutes();
    for (const spy of registrations) expect(spy).not.toHaveBeenCalled();
    expect(routes.some((route) => route.bindings !== undefined)).toBe(true);
    for (const spy of registrations) spy.mockRestore();
    // The first import transforms every module the table names.
  }, 30_000);
});
