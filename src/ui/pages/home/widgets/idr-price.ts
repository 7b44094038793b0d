const rupiah = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0, minimumFractionDigits: 0 });

/** Prices of the older pages, always in rupiah whatever currency the app is set to: "IDR 1.500.000". */
export function idrPrice(amount: number): string {
  return `IDR ${rupiah.format(amount)}`;
}
