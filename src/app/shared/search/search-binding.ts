import { Category } from '@/app/common/category';
import type { KindBindings } from '@/app/kinds';
import type { Binding } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { SearchDateController } from './search-date-controller';
import { SearchLocationController } from './search-location-controller';

const KINDS = [Category.villa, Category.food, Category.wow, Category.hotel] as const;

/**
 * The search state of every kind on the main page, built at first lookup and
 * built afresh when looked up after disposal: the location and dates of each
 * kind, then what each kind keeps of its own search (`KindBindings.search`).
 */
export class SearchBinding implements Binding {
  /** `kinds`: the listing kinds' main-page parts, as the shell loads them. */
  constructor(private readonly kinds: readonly { readonly bindings?: KindBindings }[] = []) {}

  dependencies(): void {
    for (const kind of KINDS) {
      registry.lazyPut(SearchLocationController, () => new SearchLocationController(kind), { tag: kind.name, fenix: true });
    }
    for (const kind of KINDS) {
      registry.lazyPut(SearchDateController, () => new SearchDateController(), { tag: kind.name, fenix: true });
    }
    for (const { bindings } of this.kinds) bindings?.search?.();
  }
}
