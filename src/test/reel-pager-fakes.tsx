import type { ReactNode } from 'react';
import type { PageViewController, PagingController } from '@/kit/paging';

interface PageViewProps {
  controller: PagingController<number, unknown>;
  pageController: PageViewController;
  itemBuilder: (item: unknown, index: number) => ReactNode;
}

/**
 * Stands in for `PagedPageView` in tests of story pagers: every page drawn at
 * once, each a region named "story <i>", with the page the pager starts at.
 */
export function EveryPageView({ controller, pageController, itemBuilder }: PageViewProps) {
  return (
    <div data-testid="pager" data-start={pageController.index}>
      {controller.itemList.map((item, i) => (
        <section key={i} aria-label={`story ${i}`}>
          {itemBuilder(item, i)}
        </section>
      ))}
    </div>
  );
}

/** Stands in for the reel player: only the video's address. */
export function FakeReelsPlayer({ videoUrl }: { videoUrl: string }) {
  return <div data-testid="player" data-src={videoUrl} />;
}
