import { rootNavigator } from '@/kit/navigator';
import { detailRoute } from '@/app/kinds';
import { parseListingId } from './detail-route';

const MODAL_ROUTE = '/modal';

/**
 * The listing of the page last opened by name, when that page is the detail
 * page of a listing of `kind`: modal pages above it carry no route of their own.
 */
export function showingListingId(kind: { readonly routes: { readonly detail: string } }): number | undefined {
  const named = [...rootNavigator.stack].reverse().find((entry) => entry.name !== MODAL_ROUTE);
  const id = parseListingId(named?.params.id);
  if (named === undefined || id === undefined) return undefined;
  return named.name.split('?')[0] === detailRoute(kind, id) ? id : undefined;
}
