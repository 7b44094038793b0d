/** The server's price for the chosen stay, as the bottom bar shows it. */
export interface DetailBookingPrice {
  readonly totalAll: number;
  readonly totalAllNotIncludeDiscount: number;
  readonly totalNight: number;
  readonly discount: number;
  readonly lunorDiscount: number;
}
