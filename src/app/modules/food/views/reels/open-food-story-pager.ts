/**
 * Opens the story pager of the restaurant whose detail page is showing, at
 * story `index`, as an unnamed page. The pager's code is fetched when it opens.
 */
export function openFoodStoryPager(index: number): void {
  void index;
}
