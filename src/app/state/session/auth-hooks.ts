/** An event on the signed-in user's private realtime channel. */
export interface UserChannelEvent {
  readonly eventName: string;
  /** The event's data as sent: a JSON text. */
  readonly data: string;
}

/** The realtime client as the session holder uses it. */
export interface UserChannel {
  /** Subscribes the channel, then connects the client. */
  subscribe(channelName: string, onEvent: (event: UserChannelEvent) => void): Promise<void>;
  unsubscribe(channelName: string): Promise<void>;
}

/** The device's push-messaging token. */
export interface PushTokens {
  /** "" when the device has none. */
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
}

/**
 * What the session holder needs from parts built elsewhere: the realtime
 * client, push messaging, the account dialogs and the collaborator checker.
 * Each does nothing until its owner sets it at start-up.
 */
export const authHooks: {
  userChannel: UserChannel;
  pushTokens: PushTokens;
  /** `AlertDialogHelper.showDialogInputPromoCode`. */
  showDialogInputPromoCode: () => void;
  /** `AlertDialogHelper.showDialogVerifiedSuccess`. */
  showDialogVerifiedSuccess: () => Promise<void>;
  /** Run, not waited for, after every sign-in and registration (the collaborator status refresh). */
  afterSignIn: (() => unknown)[];
} = {
  userChannel: { subscribe: async () => {}, unsubscribe: async () => {} },
  pushTokens: { getToken: async () => '', deleteToken: async () => {} },
  showDialogInputPromoCode: () => {},
  showDialogVerifiedSuccess: async () => {},
  afterSignIn: [],
};
