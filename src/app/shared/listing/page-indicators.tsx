import { FirstPageErrorArea, NewPageErrorTile, NoItemsFound } from '@/kit/paging';
import { tr } from '@/app/common/languages/translate';

/** A failed first page: a blank area that still scrolls, so a pull-to-refresh around it works. */
export function FirstPageErrorIndicatorCustom() {
  return <FirstPageErrorArea />;
}

/** A failed later page, after the last item; the lists pass their controller's retry of that page. */
export function NewPageErrorIndicatorCustom({ onTap }: { onTap: () => void }) {
  return <NewPageErrorTile onTap={onTap} tr={tr} />;
}

/** The paged lists' empty first page. */
export function ListingNoItemsFound() {
  return <NoItemsFound tr={tr} />;
}
