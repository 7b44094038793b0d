/*
 * Tests how the device id is fetched, stored and sent, against a development API running in the
 * test and a real storage box. One server and one box serve all the tests, so both are emptied
 * before each. The failure cases call the generating method directly, to be able to await its
 * result.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevApi, type RunningDevApi } from '@dev/api/testing';
import { boxStore } from '@/kit/box-store/box-store';
import { settings } from '@/kit/box-store/settings';
import { DeviceIdentificatorController } from './device-identificator-controller';
import { closedPortUrl, useApi } from '@/test/api';

// Replaces the error snackbar with a mock, so the failure cases need no overlay on screen.
vi.mock('@/app/utils/global-snackbar', () => ({ GlobalSnackbar: { showErrorSnackbar: vi.fn() } }));

const PATH = '/api/mobile/generate-device-identificator';
/**
 * Box and key are taken from the settings, so the tests look where those settings point.
 */
const { box, key } = settings.deviceId;

let server: RunningDevApi;

/**
 * Reads the box anew at each call, so it can be polled while a request is under way.
 */
function storedId(): string | undefined {
  return boxStore.box<string>(box).get(key);
}

beforeAll(async () => {
  server = await startDevApi();
  await boxStore.init('device-identificator-test');
  await boxStore.openBox<string>(box);
});

// An id left by an earlier test would keep the next start from asking.
beforeEach(async () => {
  server.reset();
  useApi(server.apiBaseUrl);
  await boxStore.box(box).clear();
});

afterAll(async () => {
  await server.close();
  await boxStore.close();
});

describe('DeviceIdentificatorController', () => {
  it('asks at start when nothing is stored, stores the id and sends it from then on', async () => {
    new DeviceIdentificatorController().init();
    // init does not hand back the request, so the box is polled. The pattern is that of a version
    // 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    await vi.waitFor(() => expect(storedId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/));
    await boxStore.flush();

    const { ChangeCurrencyService } = await import('@/app/state/currency/services/change-currency-service');
    // Any other request would do; this one shows that the stored id now travels as a header.
    await new ChangeCurrencyService().getChangeCurrency();
    expect(server.requests('/api/currency-list')[0]?.headers).toContainEqual(['x-device-identificator', storedId()]);
  });

  it('sends no request at start when an id is stored', () => {
    // Not awaited, so the test relies on the value being readable right after put.
    void boxStore.box<string>(box).put(key, 'kept-id');
    const controller = new DeviceIdentificatorController();
    // Spied on before init, or a call made at start would go unnoticed.
    const generate = vi.spyOn(controller, 'generateDeviceIdentificator');
    controller.init();
    expect(generate).not.toHaveBeenCalled();
    expect(server.requests(PATH)).toEqual([]);
    expect(storedId()).toBe('kept-id');
  });

  it.each<[string, () => Promise<void>]>([
    ['"id_device" is a number', async () => server.answer('GET', PATH, 200, { id_device: 81234, message: 'success' })],
    ['the server answers 500', async () => server.answer('GET', PATH, 500, { message: 'Server Error' })],
    ['the answer has no "id_device"', async () => server.answer('GET', PATH, 200, { data: 'x', message: 'success' })],
    ['there is no network', async () => useApi(await closedPortUrl())],
  ])('stores nothing and does not fail when %s', async (_name, arrange) => {
    // Runs after beforeEach, so its answer or address replaces the working one for this case.
    await arrange();
    // A rejection would fail here, so this proves that the error is handled inside the method.
    await expect(new DeviceIdentificatorController().generateDeviceIdentificator()).resolves.toBeUndefined();
    // A number such as 81234 is not turned into text; it counts as no id at all.
    expect(storedId()).toBeUndefined();
  });
});
