import type { Binding } from '@/kit/navigator';
import { SearchBinding } from '@/app/modules/search/bindings/search-binding';
import { GeneralBinding } from './general-binding';

/** The main page's bindings, fetched with its code rather than at start. */
export function mainBindings(): Binding[] {
  return [new GeneralBinding(), new SearchBinding()];
}
