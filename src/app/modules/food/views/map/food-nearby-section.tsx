/** The detail page's nearby map of the restaurant whose detail page is showing. */
export function FoodNearbySection() {
  return null;
}
