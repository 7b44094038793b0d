/**
 * The app-events service's standard e-commerce events, with its own event and
 * parameter names, so that a native adapter hands them on unchanged.
 */
export type MarketingEvent =
  | {
      name: 'fb_mobile_add_to_cart';
      valueToSum: number;
      parameters: { fb_content_id: string; fb_content_type: string; fb_currency: string };
    }
  | {
      name: 'fb_mobile_initiated_checkout';
      /** Absent on the bare event that follows a purchase. */
      valueToSum?: number;
      parameters: { fb_payment_info_available: '1' | '0'; fb_currency?: string; fb_content_id?: string };
    }
  | {
      name: 'fb_mobile_purchase';
      valueToSum: number;
      parameters: { fb_currency: string };
    };

export interface MarketingEvents {
  /** Settles once the service has taken the event; rejects when it refuses. */
  log(event: MarketingEvent): Promise<void>;
}

/**
 * Keeps the events in memory, in order. It stands in on every platform for
 * now: no maintained app-events plugin exists for this Capacitor line, so
 * nothing leaves the device. A development-API build shows the list to
 * browser tests as `window.__marketingEvents`.
 */
export class RecordingMarketingEvents implements MarketingEvents {
  readonly events: MarketingEvent[] = [];

  log(event: MarketingEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }
}

let current: MarketingEvents | undefined;

function isDevApiBuild(): boolean {
  return typeof import.meta !== 'undefined' && import.meta.env?.VITE_DEV_API === '1';
}

export function marketingEvents(): MarketingEvents {
  if (!current) {
    const recording = new RecordingMarketingEvents();
    if (isDevApiBuild() && typeof window !== 'undefined') Object.assign(window, { __marketingEvents: recording.events });
    current = recording;
  }
  return current;
}

/** Replaces the adapter (tests); undefined goes back to the platform's own. */
export function setMarketingEvents(adapter: MarketingEvents | undefined): void {
  current = adapter;
}
