/**
 * Opens the product chooser of the activity whose detail page is showing, as a
 * modal page over the detail route.
 */
export function openWowProductChooser(): void {}
