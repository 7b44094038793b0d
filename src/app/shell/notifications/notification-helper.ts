import { appConfig } from '@/config';
import { notificationTarget } from '@/app/shell/links/link-handler';
import { crashReporter } from '@/platform/crash-reports/crash-reporter';
import { localNotifications, type NotificationChannel } from '@/platform/local-notifications/local-notifications';
import { messageData, pushMessaging, type PushMessage } from '@/platform/push-messaging/push-messaging';

/** The app's one notification channel. */
export const NOTIFICATION_CHANNEL: NotificationChannel = { id: '01', name: 'channel_01', description: 'lunor channel', importance: 'high' };

/** The id of every notification that is not a chat message, so a newer one replaces the older. */
const SHARED_ID = 1;

// Local notification ids are 32-bit integers on the devices.
const DECIMAL_ID = /^[+-]?[0-9]+$/;
const MAX_ID = 2 ** 31 - 1;

/** A chat message's notification id: its message id, which must be a decimal integer. */
export function inboxNotificationId(idMessage: string | undefined): number {
  const id = idMessage !== undefined && DECIMAL_ID.test(idMessage) ? Number(idMessage) : Number.NaN;
  if (!Number.isSafeInteger(id) || Math.abs(id) > MAX_ID) throw new Error('A chat message notification without a usable "id_message"');
  return id;
}

function report(error: unknown): void {
  void crashReporter().recordError(error, { fatal: true });
}

let notificationsReady = false;

export const NotificationHelper = {
  /** Creates the channel and readies the local notifications with it. */
  initializeLocalNotifications(): Promise<void> {
    return localNotifications().initialize(NOTIFICATION_CHANNEL);
  },

  /**
   * A push message that arrived while the app is in front, shown as a local
   * notification when the user allows notifications. A chat message whose id
   * cannot be read shows nothing and is reported.
   */
  async showNotification(message: PushMessage): Promise<void> {
    try {
      const notifications = localNotifications();
      if (!(await notifications.areAllowed())) return;
      const data = messageData(message.data);
      const id = data.type === 'inbox' ? inboxNotificationId(data.id_message) : SHARED_ID;
      await notifications.show({ id, channelId: NOTIFICATION_CHANNEL.id, title: data.title, body: data.body, payload: { ...data } });
    } catch (error) {
      report(error);
    }
  },

  /** Opens what tapped local notifications name; returns the remover. */
  startListeningNotificationEvents(): () => void {
    return localNotifications().onTap((payload) => NotificationHelper.onActionReceivedMethod(payload));
  },

  onActionReceivedMethod(payload: unknown): void {
    openTarget(payload);
  },
};

/**
 * The page a notification's data names, above the main page; anything else
 * opens nothing. The tap that launched the app arrives as soon as start-up
 * listens, before the route table exists, so the target waits for it.
 */
function openTarget(data: unknown): void {
  const target = notificationTarget(messageData(data));
  // The navigator is fetched on demand: start-up loads this module before the splash's first paint.
  if (target) void openWhenRoutable(target).catch(report);
}

async function openWhenRoutable(target: NonNullable<ReturnType<typeof notificationTarget>>): Promise<void> {
  const [{ openAboveMain }, { rootNavigator }] = await Promise.all([import('@/app/shell/links/main-stack'), import('@/kit/navigator')]);
  await rootNavigator.whenRoutable();
  openAboveMain(target);
}

/** Once per process: a second call does nothing. */
export async function setupNotifications(): Promise<void> {
  if (notificationsReady) return;
  // Not waited for; a failure only reaches the crash reports.
  void NotificationHelper.initializeLocalNotifications().catch(report);
  // The foreground presentation (alert, badge, sound) is the shell's configuration; a browser has none.
  notificationsReady = true;
}

/** A message whose notification opened the app, at launch or from the background. */
export function handleNotification(message: PushMessage): void {
  openTarget(message?.data);
}

/** Messages that arrive while the app is not in front: the system shows their own notification. */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await pushMessaging().initialize(appConfig.firebase);
  await setupNotifications();
}

/** Shows a push message that arrived in the foreground as a local notification. */
export function showNotification(message: PushMessage): void {
  void NotificationHelper.showNotification(message);
}
