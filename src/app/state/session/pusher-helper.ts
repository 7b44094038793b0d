import { appConfig } from '@/config';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { authHooks, type UserChannel } from '@/app/state/session/auth-hooks';
import type { ChannelAuthorizer, RealtimeClient } from '@/platform/realtime/realtime-client';

/** The authorisation answer held no signature (which includes every failed request). */
export class RealtimeAuthorizationError extends Error {
  constructor(readonly channelName: string) {
    super(`No authorisation for ${channelName}`);
    this.name = 'RealtimeAuthorizationError';
  }
}

export type RealtimeClientFactory = (authorize: ChannelAuthorizer) => Promise<RealtimeClient>;

/** pusher-js loads with its own chunk, when the client is first needed. */
const createPusherClient: RealtimeClientFactory = async (authorize) => {
  const { configuredPusherClient } = await import('@/platform/realtime/pusher-realtime-client');
  return configuredPusherClient(authorize);
};

let ready: Promise<RealtimeClient | null> | undefined;

function sessionToken(): string {
  return registry.isRegistered(AuthController) ? registry.find(AuthController).getToken() : '';
}

/**
 * Signs a private channel through the API with the session's token. An
 * answer without a signature fails the subscription: handing the client a
 * made-up one would only have the socket refuse it. The request service
 * shows its own notice for a lost connection; nothing else is shown.
 */
const authorize: ChannelAuthorizer = async ({ channelName, socketId }) => {
  const answer = await new BaseServices().request(`${appConfig.apiBaseUrl}/broadcasting/auth`, RequestType.POST, {
    data: { socket_id: socketId, channel_name: channelName },
    token: sessionToken(),
    useToken: true,
    useJsonContent: true,
    useFormData: true,
  });
  const auth = answer.auth;
  if (typeof auth !== 'string' || auth === '') throw new RealtimeAuthorizationError(channelName);
  return auth;
};

/** Builds the one client, once; a failed build leaves it null, silently. */
function build(create: RealtimeClientFactory = createPusherClient): Promise<RealtimeClient | null> {
  ready ??= create(authorize).then(
    (made) => (PusherHelper.pusher = made),
    () => null,
  );
  return ready;
}

async function client(): Promise<RealtimeClient> {
  const made = await build();
  if (!made) throw new Error('The realtime client is not initialised');
  return made;
}

/**
 * The signed-in user's channel for the session holder. Its unsubscription
 * comes with the end of the session (sign-out, a refused token, the holder
 * closing), and a signed-out app holds no private channel, so the socket is
 * closed with it; the next sign-in connects again.
 */
const userChannel: UserChannel = {
  async subscribe(channelName, onEvent) {
    const realtime = await client();
    const subscribed = realtime.subscribe(channelName, onEvent);
    // Connecting before the confirmation: a disconnected client would never confirm it.
    realtime.connect();
    await subscribed;
  },
  async unsubscribe(channelName) {
    const realtime = await client();
    realtime.unsubscribeAndDisconnect(channelName);
  },
};

export const PusherHelper = {
  /** The app's one realtime client; null until initialised, and after a failed initialisation. */
  pusher: null as RealtimeClient | null,

  authorize,

  /**
   * Hands the session holder its user channel at once, before any wait, then
   * builds the client. A failure leaves the client null, silently. Runs once;
   * later calls give the first one's outcome.
   */
  initPusher(create: RealtimeClientFactory = createPusherClient): Promise<void> {
    authHooks.userChannel = userChannel;
    return build(create).then(() => undefined);
  },

  /**
   * Hands the session holder its user channel and nothing more: the client and its code come
   * with the channel's first use, so a start without a session never loads them.
   */
  provideUserChannel(): void {
    authHooks.userChannel = userChannel;
  },

  disconnect(): void {
    PusherHelper.pusher?.disconnect();
  },

  /** Forgets the client (tests). */
  reset(): void {
    ready = undefined;
    PusherHelper.pusher = null;
  },
};
