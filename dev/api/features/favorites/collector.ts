/**
 * A seed traveller (Rina, reviewer@lunor.test) whose wishlists run past one
 * page of every kind, so the profile view shows all three saved sections with
 * their see-all sheets. The ids are in the order saved: the last comes first.
 */
export const COLLECTOR_ID = 4;

export const COLLECTOR_SAVED = {
  villas: [5, 18, 26, 31, 44, 52, 67, 73, 88, 95, 104, 117],
  restaurants: [3, 7, 11, 14, 19, 23, 28, 31, 36, 42, 47, 53],
  activities: [2, 6, 10, 13, 17, 22, 25, 29, 34, 38, 41, 45],
} as const;
