import { boxStore, type BoxStore } from '@/kit/box-store/box-store';

/** Booking ids whose purchase was reported, so reopening a confirmation reports nothing again. */
export interface PurchaseLog {
  has(idBooking: number): boolean;
  add(idBooking: number): void;
}

export const PURCHASE_BOX = 'purchaseBox';

/**
 * The log on the device: a result address replayed after a restart (the web
 * view's history, a shared link) finds its booking already reported. Kept
 * across sign-outs, since a booking id names one booking whoever is signed in.
 */
export class StoredPurchaseLog implements PurchaseLog {
  constructor(private readonly store: BoxStore = boxStore) {}

  has(idBooking: number): boolean {
    return this.store.box(PURCHASE_BOX).containsKey(String(idBooking));
  }

  add(idBooking: number): void {
    // Memory has it at once; a failed disk write costs at most one repeated report.
    this.store
      .box(PURCHASE_BOX)
      .put(String(idBooking), true)
      .catch(() => undefined);
  }
}
