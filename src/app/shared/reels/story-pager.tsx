import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { rootNavigator } from '@/kit/navigator';
import { PagedPageView, PageViewController, PagingController } from '@/kit/paging';
import { registry, type ClassKey } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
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
  /** Test ids of the page and its close button in place of those `name` gives. */
  testIds?: { readonly page: string; readonly close: string };
}

/** A listing's stories full screen, from its detail page's story strip, starting at the tapped one. */
export function StoryPager<S>({ initialIndex, stories, itemBuilder, name, testIds }: StoryPagerProps<S>) {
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
    <div className="reels-page" data-testid={testIds?.page ?? `${name}.stories.page`}>
      <ReelsPageBar closeTestId={testIds?.close ?? `${name}.reels.close`} />
      <PagedPageView controller={list} pageController={pages} itemBuilder={itemBuilder} tr={tr} data-testid={`${name}.stories.pager`} />
    </div>
  );
}

/**
 * Opens the stories of the listing whose detail state of class `type` is
 * registered under `tag`, as an unnamed page over its detail page; `pager`
 * draws them from that state as it holds them now. Without the state there
 * is nothing to show.
 */
export function openDetailStories<C>(type: ClassKey<C>, tag: string, pager: (detail: C) => ReactNode): Promise<unknown> {
  if (!registry.isRegistered(type, tag)) return Promise.resolve(undefined);
  const DetailStoriesPage = observer(function DetailStoriesPage() {
    return pager(useFind(type, tag));
  });
  return rootNavigator.toPage(DetailStoriesPage, { name: '' });
}
