/*
 * Runs the device adapter's `initialize` against a mocked plugin, with the platform name passed in
 * through the constructor. Creating a channel rejects by default, as on iOS, and the Android case
 * overrides that. So an adapter that failed to check the platform would make the iOS case reject.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  createChannel: vi.fn<(channel: unknown) => Promise<void>>(),
  addListener: vi.fn(async () => ({ remove: async () => {} })),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

const { CapacitorLocalNotifications } = await import('./capacitor-local-notifications');

const channel = { id: '01', name: 'channel_01', description: 'lunor channel', importance: 'high' } as const;

beforeEach(() => {
  // Drops the recorded calls as well as the Android case's resolved answer, which would otherwise
  // carry over into the iOS case.
  plugin.createChannel.mockReset();
  // What iOS answers: the plugin has no channels there.
  plugin.createChannel.mockRejectedValue(new Error('Not implemented on iOS.'));
});

describe('the notification channel on a device', () => {
  it('is created on Android with high importance', async () => {
    plugin.createChannel.mockResolvedValue(undefined);
    await new CapacitorLocalNotifications(() => 'android').initialize(channel);
    // The channel's `'high'` must reach the plugin as the number 4.
    expect(plugin.createChannel.mock.calls).toEqual([[{ id: '01', name: 'channel_01', description: 'lunor channel', importance: 4 }]]);
  });

  it('is skipped on iOS, which has none, so starting reports nothing', async () => {
    await expect(new CapacitorLocalNotifications(() => 'ios').initialize(channel)).resolves.toBeUndefined();
    expect(plugin.createChannel).not.toHaveBeenCalled();
    // Taps are still listened to.
    expect(plugin.addListener).toHaveBeenCalledWith('localNotificationActionPerformed', expect.any(Function));
  });
});
