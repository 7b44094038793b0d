/*
 * Checks what a tap on a story leads to, with stub pages in the real navigator. A case chooses the
 * page on top and whether the activity's state is registered, then reads the name of the top page
 * once the lazily imported code has had time to run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { WowDetailController } from '../../controllers/wow-detail-controller';
import { openWowStoryPager } from './open-wow-story-pager';

const Stub = () => null;

/**
 * Starts on '/main' so that the named page has one beneath it.
 */
function showing(name: string): void {
  rootNavigator.configure({ routes: ['/main', '/wow/:id?', '/food/:id?', '/modal'].map((route) => ({ name: route, page: Stub })) });
  void rootNavigator.toNamed('/main');
  void rootNavigator.toNamed(name);
}

const register = () => registry.put(WowDetailController, new WowDetailController('12', { getToken: () => '', user: null }), { tag: '12' });

afterEach(() => {
  rootNavigator.dispose();
  registry.reset();
});

describe('openWowStoryPager', () => {
  it('opens the stories of the activity whose page shows, as an unnamed page', { timeout: 30_000 }, async () => {
    showing('/wow/12');
    register();
    openWowStoryPager(1);
    // The pager's code is fetched at the tap.
    await vi.waitFor(() => expect(rootNavigator.top?.name).toBe(''), { timeout: 20_000 });
  });

  it.each([
    ['a restaurant page shows', '/food/12', true],
    ["the activity's state is not registered", '/wow/12', false],
  ])('opens nothing when %s', async (_name, route, registered) => {
    // The restaurant has the same id 12 as the registered activity, so a matching id alone must
    // not open anything.
    showing(route);
    if (registered) register();
    openWowStoryPager(0);
    // Whatever it opens comes after the pager's code has arrived.
    await import('./wow-video-detail-view');
    // One more turn lets the callback chained on the opener's own import run before the top page
    // is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(rootNavigator.top?.name).toBe(route);
  });
});
