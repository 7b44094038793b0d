/*
 * Renders the location editor over a fake map view, a faked Google transport and a replaceable
 * device-location facility, then drives it through its field, its buttons and the map's tap
 * callback. Results are read from the field's text, the marker, the recorded camera moves, the
 * snackbar store and the model handed to onLocationChanged. The editor's state class and the
 * reader of geocoding answers run for real, so the coordinates asserted have passed through both.
 * The fakes record into module-wide objects that are emptied before each test, and mapShown must
 * run before anything reads the fake map.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeMapViews } from '@/app/shared/maps/map-test-fixtures';
import type { JsonMap } from '@/core/models/json-readers';
import { snackbars } from '@/kit/overlays/snackbar-store';
import { PERMISSION_DENIED, PERMISSION_DENIED_FOREVER, SERVICE_DISABLED, setLocationFacility, type LocationPermission } from '@/platform/location/location';
import type { EditLocationModel } from '../../models/edit-location-model';
import { EditLocationView } from './edit-location-view';

// Vitest lifts this call above the imports, so the factory loads the fixtures itself with a
// dynamic import. It gets the same module as the import above, and fakeMapViews is therefore the
// list the tests can read.
vi.mock('@/platform/maps/create-map-view', async () => ({ createMapView: (await import('@/app/shared/maps/map-test-fixtures')).createFakeMapView }));

// Google, as far as the editor asks it: one suggestion with a place, one without, and an address for any point.
const google = vi.hoisted(() => ({
  calls: [] as { path: string; param: Record<string, string> }[],
  geocode: undefined as JsonMap | undefined,
}));
// Only the transport is replaced, so the paths and parameters recorded here are the ones the real
// places service built. The google object comes from vi.hoisted because this factory is lifted
// above ordinary declarations.
vi.mock('@/core/services/google/google-web-services', () => ({
  googleWebServices: () => ({
    get: (path: string, param: Record<string, string>) => {
      google.calls.push({ path, param });
      if (path.endsWith('/autocomplete/json')) {
        return Promise.resolve({
          status_code: 200,
          status: 'OK',
          predictions: [{ description: 'Jl. Raya Ubud No. 8, Ubud, Bali, Indonesia', place_id: 'place-ubud' }, { description: 'Ubud Palace' }],
        });
      }
      // This point differs slightly from GIVEN (-8.5071 against -8.5069), so a marker that moved
      // can be told from one that stayed.
      if (path.endsWith('/details/json')) return Promise.resolve({ status_code: 200, status: 'OK', result: { geometry: { location: { lat: -8.5071, lng: 115.2631 } } } });
      // The fallback applies only while geocode is undefined; an empty object is not nullish and
      // goes through as the answer, which the unreachable case relies on.
      return Promise.resolve(google.geocode ?? addressAt(param.latlng!));
    },
  }),
}));

/**
 * Repeats the requested point in the address, so an assertion on the address also proves which
 * coordinates were sent: "90,115.25" comes back as "Street at 90,115.25".
 */
function addressAt(latlng: string): JsonMap {
  const [lat, lng] = latlng.split(',').map(Number);
  return {
    status_code: 200,
    status: 'OK',
    results: [
      {
        types: ['street_address'],
        formatted_address: `Street at ${latlng}`,
        geometry: { location: { lat, lng } },
        address_components: [{ long_name: 'Bali', types: ['administrative_area_level_1'] }, { long_name: '80571', types: ['postal_code'] }],
      },
    ],
  };
}

/**
 * Both numbers are already in range, so normalising leaves them as they are and the tests can
 * compare with this object directly.
 */
const HERE = { latitude: -8.6705, longitude: 115.2126 };

/**
 * Asking for permission gives the same result as checking it, so a refusal stays a refusal even if
 * the code asks again. The position itself is always available; only the service and the
 * permission can fail.
 */
function facility(service: boolean, permission: LocationPermission) {
  return {
    isServiceEnabled: () => Promise.resolve(service),
    checkPermission: () => Promise.resolve(permission),
    requestPermission: () => Promise.resolve(permission),
    getCurrentPosition: () => Promise.resolve(HERE),
  };
}

const GIVEN: EditLocationModel = { latitude: -8.5069, longitude: 115.2625, address: 'Jl. Raya Ubud No.8, Ubud', districtName: 'Gianyar Regency' };

function renderEditor(location?: EditLocationModel) {
  const onLocationChanged = vi.fn<(location: EditLocationModel) => void>();
  render(<EditLocationView location={location} onLocationChanged={onLocationChanged} />);
  const field = screen.getByTestId<HTMLInputElement>('location.search');
  return { onLocationChanged, field };
}

/**
 * Waits for the one map to be created, then lets the promise callbacks that follow settle inside
 * act, so the state holds the map before a test zooms or taps.
 */
async function mapShown() {
  await waitFor(() => expect(fakeMapViews).toHaveLength(1));
  await act(async () => {});
  return fakeMapViews[0]!;
}

/**
 * Reads the first fake map at the time of the call, so it shows the current markers but fails if
 * no map has been created yet.
 */
const markerPositions = () => fakeMapViews[0]!.markers.map((marker) => [marker.id, marker.position, marker.icon.kind]);
const requests = (suffix: string) => google.calls.filter((call) => call.path.endsWith(suffix));

// The fake map list is emptied in place because it is an imported binding shared with the fixtures
// and cannot be reassigned here. The snackbar store also outlives a test, and a message left in it
// would break the check that a failed tap shows nothing.
beforeEach(() => {
  google.calls = [];
  google.geocode = undefined;
  fakeMapViews.length = 0;
  act(() => snackbars.clearAll());
});
afterEach(() => setLocationFacility(undefined));

describe('EditLocationView opening', () => {
  // The first row pins the literal default coordinates instead of importing the constant, so
  // changing the default point has to be done here too.
  it.each<[string, EditLocationModel | undefined, string, { latitude: number; longitude: number }, unknown[]]>([
    ['without a place: empty field, no marker, the default point', undefined, '', { latitude: -8.6494754, longitude: 115.1323352 }, []],
    ['with a place: its address, a marker and the map there', GIVEN, GIVEN.address!, { latitude: -8.5069, longitude: 115.2625 }, [['marker', { latitude: -8.5069, longitude: 115.2625 }, 'pin']]],
  ])('%s', async (_name, location, text, target, markers) => {
    const { field } = renderEditor(location);
    expect(field.value).toBe(text);
    const map = await mapShown();
    expect(map.options.initialCamera).toEqual({ target, zoom: 13, bearing: 0, tilt: 0 });
    expect(markerPositions()).toEqual(markers);
  });
});

describe('EditLocationView zoom buttons', () => {
  it('zoom the map one step each', async () => {
    renderEditor();
    const map = await mapShown();
    fireEvent.click(screen.getByRole('button', { name: 'Zoom in' }));
    fireEvent.click(screen.getByRole('button', { name: 'Zoom in' }));
    fireEvent.click(screen.getByRole('button', { name: 'Zoom out' }));
    await act(async () => {});
    expect(map.zooms).toEqual(['in', 'in', 'out']);
  });
});

describe('EditLocationView search', () => {
  // Each change cancels the timer of the one before, so three quick keystrokes lead to a single
  // request, for "ubud". Choosing then runs two more lookups: the details give the point, and the
  // reverse lookup of that point gives the model.
  it('asks once typing pauses, and a chosen suggestion keeps its text while the place is set there', async () => {
    const { field, onLocationChanged } = renderEditor();
    const map = await mapShown();
    for (const text of ['u', 'ub', 'ubud']) fireEvent.change(field, { target: { value: text } });
    expect((await screen.findByTestId('location.suggestion.0')).textContent).toBe('Jl. Raya Ubud No. 8, Ubud, Bali, Indonesia');
    expect(requests('/autocomplete/json').map((call) => call.param.input)).toEqual(['ubud']);

    fireEvent.click(screen.getByTestId('location.suggestion.0'));
    await waitFor(() => expect(onLocationChanged).toHaveBeenCalledOnce());
    const model = onLocationChanged.mock.calls[0]![0];
    expect(model).toMatchObject({ latitude: -8.5071, longitude: 115.2631, address: 'Street at -8.5071,115.2631', provinceName: 'Bali', postalCode: '80571' });
    // The field and the model differ on this path: the marker is placed without a field text, so
    // the field keeps the suggestion while the model carries the looked-up address.
    expect(field.value).toBe('Jl. Raya Ubud No. 8, Ubud, Bali, Indonesia');
    expect(screen.queryByTestId('location.suggestion.0')).toBeNull();
    expect(markerPositions()).toEqual([['marker', { latitude: -8.5071, longitude: 115.2631 }, 'pin']]);
    // The camera move is not awaited by the code that calls the owner, so it may be recorded after
    // onLocationChanged and needs its own wait.
    await waitFor(() => expect(map.cameras).toEqual([{ target: { latitude: -8.5071, longitude: 115.2631 }, zoom: 13, bearing: 0, tilt: 0 }]));

    const [details] = requests('/details/json');
    // The details request must carry the token of the suggestion request, which ties both to one
    // search session.
    expect(details!.param).toMatchObject({ placeid: 'place-ubud', sessiontoken: requests('/autocomplete/json')[0]!.param.sessiontoken });
  });

  // The second suggestion has no place_id, so choosing it ends the session and returns before any
  // lookup; the marker of the given place stays.
  it('a suggestion without a place only fills the field', async () => {
    const { field, onLocationChanged } = renderEditor(GIVEN);
    await mapShown();
    fireEvent.change(field, { target: { value: 'palace' } });
    fireEvent.click(await screen.findByTestId('location.suggestion.1'));
    expect(field.value).toBe('Ubud Palace');
    // Pending promises are flushed first, otherwise a request or callback that came a moment late
    // would slip past the negative checks.
    await act(async () => {});
    expect(requests('/details/json')).toEqual([]);
    expect(onLocationChanged).not.toHaveBeenCalled();
    expect(markerPositions()).toEqual([['marker', { latitude: -8.5069, longitude: 115.2625 }, 'pin']]);
  });
});

describe('EditLocationView map tap', () => {
  // Latitude is clamped and longitude wrapped before the lookup: 95 becomes 90, and 475.25 - 360
  // gives 115.25. The request, the model and the marker therefore all carry the same normalised
  // point.
  it('puts the address in the field and the marker at the point, normalised, without moving the camera', async () => {
    const { field, onLocationChanged } = renderEditor(GIVEN);
    const map = await mapShown();
    await act(async () => map.options.onMapTap?.({ latitude: 95, longitude: 475.25 }));
    await waitFor(() => expect(onLocationChanged).toHaveBeenCalledOnce());
    expect(requests('/geocode/json')[0]!.param.latlng).toBe('90,115.25');
    expect(onLocationChanged.mock.calls[0]![0]).toMatchObject({ latitude: 90, longitude: 115.25, address: 'Street at 90,115.25' });
    expect(field.value).toBe('Street at 90,115.25');
    expect(markerPositions()).toEqual([['marker', { latitude: 90, longitude: 115.25 }, 'pin']]);
    expect(map.cameras).toEqual([]);
  });

  // The two rows fail the answer check differently: the empty object has no status_code, while the
  // refusal has 200 but a status other than OK or ZERO_RESULTS. The tap handler swallows both
  // errors, so even Google's own error text is not shown.
  it.each<[string, JsonMap]>([
    ['Google cannot be reached', {}],
    ['Google refuses', { status_code: 200, status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }],
  ])('changes nothing and shows nothing when %s', async (_name, answer) => {
    google.geocode = answer;
    const { field, onLocationChanged } = renderEditor(GIVEN);
    const map = await mapShown();
    await act(async () => map.options.onMapTap?.({ latitude: -8.6, longitude: 115.2 }));
    await act(async () => {});
    expect(onLocationChanged).not.toHaveBeenCalled();
    expect(field.value).toBe(GIVEN.address);
    expect(markerPositions()).toEqual([['marker', { latitude: -8.5069, longitude: 115.2625 }, 'pin']]);
    expect(snackbars.current).toBeUndefined();
  });

  // ZERO_RESULTS counts as an answer, so the tap succeeds with a model that has no address. The
  // missing address becomes an empty field text, replacing the one from GIVEN.
  it('hands on the point alone where Google finds no address, and empties the field', async () => {
    google.geocode = { status_code: 200, status: 'ZERO_RESULTS', results: [] };
    const { field, onLocationChanged } = renderEditor(GIVEN);
    const map = await mapShown();
    await act(async () => map.options.onMapTap?.({ latitude: -10.5, longitude: 114 }));
    await waitFor(() => expect(onLocationChanged).toHaveBeenCalledOnce());
    // The model has a key for every level even when nothing was found, so undefined values are
    // dropped before comparing. The entries compare in order, latitude first.
    expect(Object.entries(onLocationChanged.mock.calls[0]![0]).filter(([, value]) => value !== undefined)).toEqual([
      ['latitude', -10.5],
      ['longitude', 114],
    ]);
    expect(field.value).toBe('');
  });
});

describe('EditLocationView current location', () => {
  it('sets the place at the device, fills the field and flies there', async () => {
    setLocationFacility(facility(true, 'granted'));
    const { field, onLocationChanged } = renderEditor();
    const map = await mapShown();
    fireEvent.click(screen.getByTestId('location.current'));
    // The owner is called last on this path, after the marker and the field text are set, so
    // waiting for it covers both. The camera is again waited for separately.
    await waitFor(() => expect(onLocationChanged).toHaveBeenCalledOnce());
    expect(onLocationChanged.mock.calls[0]![0]).toMatchObject({ ...HERE, address: 'Street at -8.6705,115.2126' });
    expect(field.value).toBe('Street at -8.6705,115.2126');
    expect(markerPositions()).toEqual([['marker', HERE, 'pin']]);
    await waitFor(() => expect(map.cameras).toEqual([{ target: HERE, zoom: 13, bearing: 0, tilt: 0 }]));
  });

  // The first three rows fail while the position is determined, the last one in the reverse lookup
  // after it. Both steps share one catch, which shows the error's message; this is the difference
  // from a map tap, where the same refusal stays silent.
  it.each<[string, () => void, string]>([
    ['the service is off', () => setLocationFacility(facility(false, 'granted')), SERVICE_DISABLED],
    ['the permission is refused', () => setLocationFacility(facility(true, 'denied')), PERMISSION_DENIED],
    ['the permission is refused for good', () => setLocationFacility(facility(true, 'deniedForever')), PERMISSION_DENIED_FOREVER],
    [
      'Google refuses the address',
      () => {
        setLocationFacility(facility(true, 'granted'));
        google.geocode = { status_code: 200, status: 'OVER_QUERY_LIMIT', error_message: 'You have exceeded your daily request quota for this API.' };
      },
      'You have exceeded your daily request quota for this API.',
    ],
  ])('shows why when %s, and changes nothing', async (_name, arrange, message) => {
    // The facility has to be in place before the button is clicked, since the position is asked
    // for only then.
    arrange();
    const { field, onLocationChanged } = renderEditor(GIVEN);
    await mapShown();
    fireEvent.click(screen.getByTestId('location.current'));
    await waitFor(() => expect(snackbars.current?.message).toBe(message));
    expect(snackbars.current?.kind).toBe('error');
    expect(onLocationChanged).not.toHaveBeenCalled();
    expect(field.value).toBe(GIVEN.address);
    expect(markerPositions()).toEqual([['marker', { latitude: -8.5069, longitude: 115.2625 }, 'pin']]);
    // The error path returns before the marker, the camera and the owner are touched, so no flight
    // is recorded.
    expect(fakeMapViews[0]!.cameras).toEqual([]);
  });
});
