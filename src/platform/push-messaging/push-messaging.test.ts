/*
 * Covers the token helpers used around sign-in and sign-out by swapping a LocalPushMessaging into
 * the module and shaping its answers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentPushToken, deletePushToken, LocalPushMessaging, setPushMessaging } from './push-messaging';

// The service in use is module state, so one left in place would carry its token into the next
// test.
afterEach(() => setPushMessaging(new LocalPushMessaging()));

describe('push tokens for sign-in and sign-out', () => {
  it.each<[string, (messaging: LocalPushMessaging) => void, string]>([
    ['the device’s token', (m) => void (m.token = 'fcm-token'), 'fcm-token'],
    ['"" when the service gives none', () => {}, ''],
    ['"" when the service fails', (m) => void (m.getToken = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))), ''],
  ])('sends %s', async (_case, arrange, expected) => {
    const messaging = new LocalPushMessaging();
    arrange(messaging);
    setPushMessaging(messaging);
    expect(await currentPushToken()).toBe(expected);
  });

  it('deletes the token of the service in use at sign-out', async () => {
    const messaging = new LocalPushMessaging();
    messaging.token = 'fcm-token';
    setPushMessaging(messaging);
    await deletePushToken();
    // Deletion sets the token to null, which currentPushToken turns into "".
    expect(await currentPushToken()).toBe('');
  });
});
