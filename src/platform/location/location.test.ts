/*
 * Walks `determinePosition` through its checks in order: service, present permission, request,
 * position. Each case installs a fake facility with fixed answers, then looks at the outcome and
 * at which steps were called. The call counts matter as much as the result, since the user must
 * not be asked needlessly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  determinePosition,
  PERMISSION_DENIED,
  PERMISSION_DENIED_FOREVER,
  SERVICE_DISABLED,
  setLocationFacility,
  type LocationPermission,
} from './location';

const HERE = { latitude: -8.5069, longitude: 115.2625 };

/**
 * `answered` is what a request would give; left out, it equals `checked`, as if asking changed
 * nothing.
 */
function fakeFacility(service: boolean, checked: LocationPermission, answered: LocationPermission = checked) {
  return {
    isServiceEnabled: vi.fn(() => Promise.resolve(service)),
    checkPermission: vi.fn(() => Promise.resolve(checked)),
    requestPermission: vi.fn(() => Promise.resolve(answered)),
    getCurrentPosition: vi.fn(() => Promise.resolve(HERE)),
  };
}

// The facility is held in a module variable, so it would stay in place for the next test unless
// cleared.
afterEach(() => setLocationFacility(undefined));

describe('determinePosition', () => {
  it('fails with the service message and asks for nothing when location services are off', async () => {
    const facility = fakeFacility(false, 'denied');
    setLocationFacility(facility);
    await expect(determinePosition()).rejects.toThrow(SERVICE_DISABLED);
    expect(facility.checkPermission).not.toHaveBeenCalled();
    expect(facility.requestPermission).not.toHaveBeenCalled();
  });

  it.each<[string, LocationPermission, LocationPermission, string]>([
    ['denied and denied again when asked', 'denied', 'denied', PERMISSION_DENIED],
    ['denied, then denied for good when asked', 'denied', 'deniedForever', PERMISSION_DENIED_FOREVER],
    ['already denied for good', 'deniedForever', 'deniedForever', PERMISSION_DENIED_FOREVER],
  ])('fails when the permission is %s', async (_name, checked, answered, message) => {
    // With 'denied' then 'deniedForever', the request is made once, its answer passes the inner
    // check for 'denied', and the later check throws the permanent message.
    const facility = fakeFacility(true, checked, answered);
    setLocationFacility(facility);
    // `toThrow` with a string looks for a substring; neither permission message contains the
    // other, so the two refusals cannot be mistaken for each other.
    await expect(determinePosition()).rejects.toThrow(message);
    expect(facility.getCurrentPosition).not.toHaveBeenCalled();
    // A permission denied for good is never asked for.
    expect(facility.requestPermission).toHaveBeenCalledTimes(checked === 'denied' ? 1 : 0);
  });

  it.each<[string, LocationPermission, LocationPermission, number]>([
    ['already granted, without asking', 'granted', 'granted', 0],
    ['denied once and granted when asked', 'denied', 'granted', 1],
  ])('gives the position when the permission is %s', async (_name, checked, answered, asked) => {
    const facility = fakeFacility(true, checked, answered);
    setLocationFacility(facility);
    await expect(determinePosition()).resolves.toEqual(HERE);
    expect(facility.requestPermission).toHaveBeenCalledTimes(asked);
  });
});
