import { describe, expect, it, vi } from 'vitest';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { MemorySecureStorage } from '@/platform/secure-storage/memory-secure-storage';
import { setSecureStorage } from '@/platform/secure-storage/secure-storage';
import { AuthController } from '@/app/modules/auth/controllers/auth-controller';

describe('the route table', () => {
  it('creates no controller when its module is imported or the table is built', async () => {
    // The app registers its session holder before it builds the table; the sign-in guards hold that one.
    setSecureStorage(new MemorySecureStorage());
    registry.put(AuthController, new AuthController(), { permanent: true });
    const registrations = [vi.spyOn(registry, 'put'), vi.spyOn(registry, 'lazyPut'), vi.spyOn(Controller.prototype, 'init')];
    const { buildRoutes } = await import('./router');
    for (const spy of registrations) expect(spy).not.toHaveBeenCalled();

    const routes = buildRoutes();
    for (const spy of registrations) expect(spy).not.toHaveBeenCalled();
    expect(routes.some((route) => route.bindings !== undefined)).toBe(true);
    for (const spy of registrations) spy.mockRestore();
    registry.reset();
    setSecureStorage(undefined);
    // The first import transforms every module the table names.
  }, 30_000);
});

describe('the villa detail route', () => {
  it.each<[string, string, { opaque: boolean; fullscreenDialog: boolean }]>([
    ['from a card, a see-through dialog', '/homes/1234', { opaque: false, fullscreenDialog: true }],
    ['from a video, an ordinary page', '/homes/1234?isFromVideo=TRUE', { opaque: true, fullscreenDialog: false }],
    ['with any other video flag, a dialog', '/homes/1234?isFromVideo=no', { opaque: false, fullscreenDialog: true }],
  ])('opens %s', async (_name, name, flags) => {
    const { buildRoutes } = await import('./router');
    const { Navigator } = await import('@/kit/navigator/navigator');
    const navigator = new Navigator({ routes: buildRoutes() });
    void navigator.toNamed(name);
    expect(navigator.top).toMatchObject({ ...flags, params: expect.objectContaining({ id: '1234' }) });
    navigator.dispose();
  }, 30_000);
});
