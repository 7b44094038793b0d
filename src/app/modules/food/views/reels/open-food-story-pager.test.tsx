/*
 * Runs openFoodStoryPager against the real navigator and registry. A story pager opens only when a
 * restaurant page is on top and its FoodDetailController is registered under the same id; the
 * other cases take away one of those two conditions. The pushed page has an empty name, which is
 * how success is recognised.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { FoodDetailController } from '../../controllers/food-detail-controller';
import { openFoodStoryPager } from './open-food-story-pager';

const Stub = () => null;

/**
 * Puts the named page above '/main', so the top of the stack is the page whose id the opener
 * reads.
 */
function showing(name: string): void {
  rootNavigator.configure({ routes: ['/main', '/food/:id?', '/homes/:id?'].map((route) => ({ name: route, page: Stub })) });
  void rootNavigator.toNamed('/main');
  void rootNavigator.toNamed(name);
}

// The navigator and the registry are module-wide singletons, so a page or controller left behind
// would leak into the next case.
afterEach(() => {
  rootNavigator.dispose();
  registry.reset();
});

describe('openFoodStoryPager', () => {
  // The 30-second limit exceeds the 20-second wait inside, so a slow import of the pager's code
  // fails at the expectation and not at the test's own timeout.
  it('opens the stories of the restaurant whose page shows, as an unnamed page', { timeout: 30_000 }, async () => {
    showing('/food/12');
    registry.put(FoodDetailController, new FoodDetailController('12', { getToken: () => '', user: null }), { tag: '12' });
    openFoodStoryPager(1);
    // The pager's code is fetched at the tap.
    await vi.waitFor(() => expect(rootNavigator.top?.name).toBe(''), { timeout: 20_000 });
  });

  it.each([
    ['another page shows', '/homes/12', true],
    ["the restaurant's state is not registered", '/food/12', false],
  ])('opens nothing when %s', async (_name, route, register) => {
    showing(route);
    if (register) registry.put(FoodDetailController, new FoodDetailController('12', { getToken: () => '', user: null }), { tag: '12' });
    openFoodStoryPager(0);
    // Nothing signals that no page opened, so the test yields one timer turn before it checks that
    // the top page is unchanged.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(rootNavigator.top?.name).toBe(route);
  });
});
