/*
 * Tests the opener that fetches the overlay's code on demand, by looking at the top and the depth
 * of the navigator's stack with and without the hotel page's controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { HotelDetailController } from '../../controllers/hotel-detail-controller';
import { openHotelVideoDetail } from './open-hotel-video-detail';

const Stub = () => null;

afterEach(() => {
  rootNavigator.dispose();
  registry.reset();
});

describe('openHotelVideoDetail', () => {
  it.each([
    ['pushes the overlay as a plain page over the hotel page', true, ''],
    ["opens nothing without the hotel page's state", false, '/hotel/1'],
  ])('%s', { timeout: 30_000 }, async (_name, registered, top) => {
    rootNavigator.configure({ routes: ['/main', '/hotel/:id?'].map((name) => ({ name, page: Stub })) });
    void rootNavigator.toNamed('/main');
    void rootNavigator.toNamed('/hotel/1');
    // The only difference between the rows: without this controller the overlay's opener returns
    // before it pushes anything.
    if (registered) registry.put(HotelDetailController, new HotelDetailController('1'));
    openHotelVideoDetail(0);
    // The overlay's code is fetched at the tap; whatever it opens comes after it.
    await import('./hotel-video-detail-view');
    await vi.waitFor(() => expect(rootNavigator.top?.name).toBe(top), { timeout: 20_000 });
    // '/main' and '/hotel/1' make two entries, and the overlay adds the third.
    expect(rootNavigator.stack.length).toBe(registered ? 3 : 2);
  });
});
