/** Marker images of the app, under the public folder, and the widths the maps draw them at. */
export const MarkerAssets = {
  homeSelected: 'assets/icons/icon_marker_home_selected.svg',
  foodRed: 'assets/icons/icon_marker_food_red.svg',
  wowBlue: 'assets/icons/icon_marker_wow_blue.svg',
  food: 'assets/icons/icon_marker_food.svg',
  foodSelected: 'assets/icons/icon_marker_food_selected.svg',
  homePurple: 'assets/icons/icon_marker_home_purple.svg',
  wow: 'assets/icons/icon_marker_wow.svg',
  wowSelected: 'assets/icons/icon_marker_wow_selected.svg',
} as const;

/** The marker images are pins 3 wide by 4 high: their height at a width. */
export function markerImageHeight(width: number): number {
  return Math.round((width * 4) / 3);
}

/** The markers of a kind's own map and the listing at the centre of a nearby map. */
export const OWN_MARKER_WIDTH = 80;
/** The markers of the other kinds around a listing. */
export const NEARBY_MARKER_WIDTH = 60;
