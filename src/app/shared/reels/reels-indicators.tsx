import type { ReactNode } from 'react';
import { FirstPageProgress, NewPageErrorTile, NewPageProgress, NoItemsFound } from '@/kit/paging';
import { tr } from '@/app/common/languages/translate';

/**
 * One state of the pager on a reel page. It fills its page, light on the
 * reels' black, with its content in the middle: clear of the header and the
 * search bar that reel pages lay over the top of their videos, so a tap on it
 * reaches it.
 */
function ReelsStatus({ children }: { children: ReactNode }) {
  return <div className="reels-status">{children}</div>;
}

export const reelsFirstPageProgress = () => (
  <ReelsStatus>
    <FirstPageProgress />
  </ReelsStatus>
);

export const reelsNewPageProgress = () => (
  <ReelsStatus>
    <NewPageProgress />
  </ReelsStatus>
);

export const reelsNewPageError = (_error: unknown, retry: () => void) => (
  <ReelsStatus>
    <NewPageErrorTile onTap={retry} tr={tr} />
  </ReelsStatus>
);

export const reelsNoItemsFound = () => (
  <ReelsStatus>
    <NoItemsFound tr={tr} />
  </ReelsStatus>
);
