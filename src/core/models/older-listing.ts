/** What the older list, detail and wishlist pages show of a listing. */
export interface OlderListing {
  readonly id: number;
  readonly name: string;
  /** Where it is, as one line of text; may be empty. */
  readonly location: string;
  /** In rupiah, whole units. */
  readonly price: number;
}
