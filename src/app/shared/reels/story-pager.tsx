import { useEffect, useState, type ReactNode } from 'react';
import { PagedPageView, PageViewController, PagingController } from '@/kit/paging';
import { tr } from '@/app/common/languages/translate';
import { ReelsPageBar } from './reels-page';

export interface StoryPagerProps<S> {
  /** The story the pager opens on. */
  initialIndex: number;
  /** Counted when the pager is built: a detail refreshed later does not change the pages. */
  stories: readonly S[];
  itemBuilder: (story: S, index: number) => ReactNode;
  /** "villa": the page is "villa.stories.page", its close button "villa.reels.close". */
  name: string;
}

/** A listing's stories full screen, from its detail page's story strip, starting at the tapped one. */
export function StoryPager<S>({ initialIndex, stories, itemBuilder, name }: StoryPagerProps<S>) {
  const [list] = useState(() => {
    const paging = new PagingController<number, S>(0);
    // The stories came with the detail: the list's one page is answered at once.
    paging.begin().appendLastPage([...stories]);
    return paging;
  });
  const [pages] = useState(() => new PageViewController(initialIndex));
  useEffect(
    () => () => {
      pages.dispose();
      list.dispose();
    },
    [pages, list],
  );
  return (
    <div className="reels-page" data-testid={`${name}.stories.page`}>
      <ReelsPageBar closeTestId={`${name}.reels.close`} />
      <PagedPageView controller={list} pageController={pages} itemBuilder={itemBuilder} tr={tr} data-testid={`${name}.stories.pager`} />
    </div>
  );
}
