/** An event received on a subscribed channel. */
export interface RealtimeEvent {
  readonly channelName: string;
  readonly eventName: string;
  /** The event's data as JSON text. */
  readonly data: string;
}

export type RealtimeConnectionState = 'initialized' | 'connecting' | 'connected' | 'unavailable' | 'failed' | 'disconnected';

/**
 * Signs a private-channel subscription: resolves the signature text, or
 * rejects, which fails that subscription.
 */
export type ChannelAuthorizer = (request: { channelName: string; socketId: string }) => Promise<string>;

/** The app's one realtime channel client. */
export interface RealtimeClient {
  /**
   * Subscribes `channelName`; `onEvent` receives its events (not the
   * protocol's own). Settles once the server confirmed it, or rejects when the
   * authorisation or the server refused it. Subscribing again replaces the
   * handler. The subscription is sent once the client is connected.
   */
  subscribe(channelName: string, onEvent: (event: RealtimeEvent) => void): Promise<void>;
  unsubscribe(channelName: string): void;
  isSubscribed(channelName: string): boolean;
  /** Sends a client event ("client-…") to the other subscribers of a subscribed private channel; false when it could not be sent. */
  trigger(channelName: string, eventName: string, data: unknown): boolean;
  connect(): void;
  disconnect(): void;
  /**
   * Leaves `channelName` by closing the socket, which ends its subscriptions
   * on the server: no frame of its own is sent to a socket that is closing.
   * A later `connect` does not subscribe it again.
   */
  unsubscribeAndDisconnect(channelName: string): void;
  readonly state: RealtimeConnectionState;
}
