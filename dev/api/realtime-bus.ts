/** An event the server sends on a realtime channel, such as "verification.success" on "private-user.7". */
export interface ServerEvent {
  readonly channel: string;
  readonly event: string;
  /** Sent to subscribers as the JSON text of this value. */
  readonly data: unknown;
}

/**
 * Where the API's routes hand server events to the realtime socket. One bus per
 * development API, so parallel test servers never see each other's events.
 */
export class RealtimeBus {
  private readonly listeners = new Set<(event: ServerEvent) => void>();

  publish(channel: string, event: string, data: unknown): void {
    for (const listener of [...this.listeners]) listener({ channel, event, data });
  }

  /** Returns the remover. */
  subscribe(listener: (event: ServerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
