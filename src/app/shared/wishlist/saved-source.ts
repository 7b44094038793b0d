/** One loaded wishlist record, as its card on the profile view shows it. */
export interface SavedListing {
  readonly id: number | undefined;
  readonly imageUrl: string;
  readonly name: string;
  readonly location: string;
}

/** A kind's wishlist as the profile view reads it. */
export interface SavedSource {
  /** The ids the hearts hold saved now (observable). */
  readonly savedIds: ReadonlySet<number>;
  /** The records loaded so far, in list order (observable). */
  readonly records: readonly SavedListing[];
  open(id: number): void;
  seeMore(): void;
  /** Whether the first page failed, so nothing is loaded and no see-all list can be opened to retry (observable). */
  readonly failed?: boolean;
  /** Loads the wishlist again from its first page. */
  retry?(): void;
}

/** What a kind registers for its "Saved <kind>" section of the profile view. */
export interface SavedKind {
  /** Translation key of the kind word after "Saved". */
  readonly kindKey: 'homes' | 'restaurants' | 'activities';
  /** Space the divider above the section takes. */
  readonly dividerHeight: number;
  readonly testId: string;
  /** Registers the kind's wishlist state for as long as the hub's route `routeKey`; a registration already there is kept. */
  register(routeKey: string): void;
  /** The kind's wishlist, read inside the section once `register` has run (a hook). */
  useSource(): SavedSource;
}
