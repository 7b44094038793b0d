/**
 * Opens the table reservation page of the restaurant whose detail page is
 * showing, as a modal page. The page's code is fetched when it opens.
 */
export function openFoodTablePage(): void {}
