/*
 * Checks how long the booking state registered by `WowBinding` lives: it is built when first
 * found, survives a second binding, and is built anew after a delete. Each test starts on
 * "/wow/21" with a modal page above it, so the activity has to be found through the id of the
 * route beneath.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { WowDetailController } from '../controllers/wow-detail-controller';
import { WowProductController } from '../controllers/wow-product-controller';
import { WowDetailModel } from '../models/detail/wow-detail-model';
import { WowBinding } from './wow-binding';

const Page = () => null;
const activity = { detail: new WowDetailModel({ idActivity: 21, name: 'Ayung' }) };

beforeEach(async () => {
  registry.put(AuthController, { getToken: () => 'tok' } as unknown as AuthController);
  // The tag has to equal the id in "/wow/21", since that is how the booking reaches this detail
  // state.
  registry.put(WowDetailController, activity as unknown as WowDetailController, { tag: '21' });
  rootNavigator.configure({ routes: [{ name: '/wow/:id?', page: Page }] });
  await rootNavigator.whenRoutable();
  void rootNavigator.toNamed('/wow/21');
  // The chooser is a modal page above the detail page; it keeps the detail route's id.
  void rootNavigator.toPage(Page);
});

afterEach(() => {
  rootNavigator.dispose();
  registry.reset();
});

describe('WowBinding', () => {
  it('builds one booking for the open activity when first found, and keeps it when the confirmation route binds again', () => {
    new WowBinding().dependencies();
    const booking = registry.find(WowProductController);
    expect(booking.detail).toBe(activity.detail);
    new WowBinding().dependencies();
    expect(registry.find(WowProductController)).toBe(booking);
  });

  it('builds a fresh booking once the chooser discarded the last one', () => {
    new WowBinding().dependencies();
    const first = registry.find(WowProductController);
    registry.delete(WowProductController);
    // Deleting the controller from the registry also closes it.
    expect(first.closed).toBe(true);
    const next = registry.find(WowProductController);
    expect(next).not.toBe(first);
    expect(next.cart).toBeUndefined();
  });

  it('books nothing for a route whose activity has no detail state', () => {
    registry.delete(WowDetailController, '21', { force: true });
    new WowBinding().dependencies();
    // A missing detail state does not make the build fail; the booking exists, with no products.
    expect(registry.find(WowProductController).products).toEqual([]);
  });
});
