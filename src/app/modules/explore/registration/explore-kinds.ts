import type { RouteDefinition } from '@/kit/navigator';
import type { Category } from '@/app/common/category';
import type { LoadedKind } from '@/app/kinds';
import type { ExploreAdapter } from '@/app/shared/feeds/explore-adapter';

/** The kinds registered with the explore feed, put by the main page's binding. */
export class ExploreKinds {
  private readonly adapters: ReadonlyMap<Category, ExploreAdapter>;

  constructor(kinds: readonly LoadedKind<ExploreAdapter>[]) {
    this.adapters = new Map(kinds.flatMap(({ kind, explore }) => (explore ? [[kind.category, explore] as const] : [])));
  }

  adapterOf(category: Category): ExploreAdapter | undefined {
    return this.adapters.get(category);
  }

  /** The kinds' pages of the explore stack. */
  get routes(): RouteDefinition[] {
    return [...this.adapters.values()].flatMap((adapter) => adapter.routes ?? []);
  }
}
