import { isNative } from '../native';
import { CapacitorLocalNotifications } from './capacitor-local-notifications';
import { WebLocalNotifications } from './web-local-notifications';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high';
}

export interface LocalNotification {
  /** A notification shown with the id of one on screen replaces it. */
  id: number;
  channelId: string;
  title?: string;
  body?: string;
  /** Handed back unchanged when the notification is tapped. */
  payload: Record<string, string>;
}

export interface LocalNotifications {
  /** Creates the channel (where the platform has channels) and readies the component. */
  initialize(channel: NotificationChannel): Promise<void>;
  /** Whether the user lets the app show notifications; never asks. */
  areAllowed(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
  /** Calls `listener` with the tapped notification's payload; returns the remover. */
  onTap(listener: (payload: unknown) => void): () => void;
}

let notifications: LocalNotifications | undefined;

export function localNotifications(): LocalNotifications {
  notifications ??= isNative() ? new CapacitorLocalNotifications() : new WebLocalNotifications();
  return notifications;
}

export function setLocalNotifications(next: LocalNotifications): void {
  notifications = next;
}
