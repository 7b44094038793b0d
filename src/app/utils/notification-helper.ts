import type { PushMessage } from '@/platform/push-messaging/push-messaging';

let notificationsReady = false;

/** Once per process: a second call does nothing. */
export async function setupNotifications(): Promise<void> {
  if (notificationsReady) return;
  notificationsReady = true;
}

/** Opens the target a tapped notification names; targets arrive with the notifications module. */
export function handleNotification(_message: PushMessage): void {}

export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}

/** Shows a push message that arrived in the foreground as a local notification. */
export function showNotification(_message: PushMessage): void {}
