import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Navigator, NavigatorView, rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { DetailMiddleware } from '@/app/middlewares/detail-middleware';
import type { ExploreModel } from '@/app/shared/records/explore/explore-model';
import type { ExploreReelsController, ExploreReelVideo } from '@/app/shared/reels/explore-reels-controller';
import { NavbarController } from '@/app/state/navbar-controller';

const Blank = () => null;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The main page with a kind's detail route (`detail`, such as "/food/:id?")
 * under the explore stack, whose reels route `reels` shows `page`.
 */
export class ExploreReelsStack {
  readonly navbar = registry.put(NavbarController, new NavbarController());
  readonly explore: Navigator;

  constructor(
    detail: string,
    private readonly reels: string,
    page: ComponentType,
  ) {
    rootNavigator.configure({ routes: [{ name: '/main', page: Blank }, { name: detail, page: Blank, middlewares: [new DetailMiddleware()] }] });
    void rootNavigator.toNamed('/main');
    this.explore = new Navigator({ id: 1, routes: [{ name: '/explore', page: Blank }, { name: reels, page, opaque: false }] });
    void this.explore.toNamed('/explore');
  }

  /** Registers `build`'s controller for the stack's first page under `tag`, with its first two pages loaded, then opens the reels. */
  async open<T extends ExploreReelVideo, C extends ExploreReelsController<T>>(type: abstract new (...args: never[]) => C, tag: string, item: ExploreModel, build: () => C): Promise<C> {
    const controller = registry.runInRoute(this.explore.top!.key, () => registry.put(type, build(), { tag }));
    controller.pagingController.notifyPageRequestListeners(0);
    controller.pagingController.notifyPageRequestListeners(1);
    await settle();
    this.navbar.setExploreVideoOpen(true);
    void this.explore.toNamed(this.reels, { arguments: item });
    render(<NavigatorView navigator={this.explore} />);
    await settle();
    return controller;
  }

  dispose(): void {
    this.explore.dispose();
    rootNavigator.dispose();
    registry.reset();
  }
}
