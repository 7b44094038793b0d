/*
 * Drives the nearby place search with fake timers and a mocked service, so the 800 ms wait and the
 * order of answers are under the test's control. Text set on the controller passes through the
 * debounce to the service, and the tests then look at the suggestions, the calls or the snack bar.
 * The late-answer tests hold promises open and resolve them by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackbars } from '@/kit/overlays/snackbar-store';
import { Controller } from '@/kit/controller';
import { setConnectivity } from '@/platform/connectivity/connectivity';
import { ApiError } from '@/core/services/base/api-error';
import { SuggestionLocationAndListingModel } from '../models/suggestion-location-and-listing-model';
import { NearbyPlaceSearch } from './nearby-place-search';

class Owner extends Controller {}

/**
 * Id and type are the same for every entry, so the tests tell entries apart by name.
 */
const suggestion = (name: string) => new SuggestionLocationAndListingModel(1, 'food', name);
const names = (search: NearbyPlaceSearch) => search.suggestions.map((entry) => entry.name);

function setUp(answer: (text: string) => Promise<SuggestionLocationAndListingModel[]>) {
  const getSearchSuggestion = vi.fn(answer);
  // The factory hands out the same mock on each request, so its calls add up over a whole test.
  const search = new NearbyPlaceSearch(() => ({ getSearchSuggestion }));
  const owner = new Owner();
  owner.init();
  search.start(owner);
  return { search, owner, getSearchSuggestion };
}

beforeEach(() => {
  // Must come before setUp in each test, or the debounce would run on the real clock.
  vi.useFakeTimers();
  snackbars.clearAll();
  setConnectivity({ isOnline: () => Promise.resolve(true) });
});

afterEach(() => {
  vi.useRealTimers();
  setConnectivity(undefined);
});

describe('NearbyPlaceSearch', () => {
  it('asks once, 800 ms after the last key, for the latest text', async () => {
    const { search, getSearchSuggestion } = setUp((text) => Promise.resolve([suggestion(`${text} place`)]));
    search.textController.setText('be');
    await vi.advanceTimersByTimeAsync(500);
    // Restarts the wait: the call is due 800 ms from here, which is 1300 ms after the first key,
    // and not at 800 ms.
    search.textController.setText('beach');
    await vi.advanceTimersByTimeAsync(799);
    expect(getSearchSuggestion).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(getSearchSuggestion.mock.calls).toEqual([['beach']]);
    expect(names(search)).toEqual(['beach place']);
  });

  it.each([
    ['cleared', ''],
    ['left with blanks only', '   '],
  ])('empties the suggestions without asking when the text is %s', async (_name, text) => {
    const { search, getSearchSuggestion } = setUp(() => Promise.resolve([suggestion('Warung')]));
    search.textController.setText('warung');
    await vi.advanceTimersByTimeAsync(800);
    search.textController.setText(text);
    // Emptying goes through the same debounce, so the list is only cleared once this wait has
    // passed.
    await vi.advanceTimersByTimeAsync(800);
    expect(getSearchSuggestion).toHaveBeenCalledTimes(1);
    expect(search.suggestions).toEqual([]);
  });

  it('drops an older answer that arrives after a newer one', async () => {
    const answers: Record<string, (found: SuggestionLocationAndListingModel[]) => void> = {};
    // Files each resolver under its text, which lets the test answer the requests in reverse
    // order.
    const { search } = setUp((text) => new Promise((resolve) => (answers[text] = resolve)));
    search.textController.setText('bea');
    await vi.advanceTimersByTimeAsync(800);
    search.textController.setText('beach club');
    await vi.advanceTimersByTimeAsync(800);
    answers['beach club']!([suggestion('Beach club')]);
    await vi.advanceTimersByTimeAsync(0);
    // This answer belongs to request 1 while the counter already stands at 2, so it must leave the
    // list alone.
    answers.bea!([suggestion('Bear bar')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(names(search)).toEqual(['Beach club']);
  });

  it('drops an answer that arrives after the text was cleared', async () => {
    let answer: (found: SuggestionLocationAndListingModel[]) => void = () => {};
    const { search } = setUp(() => new Promise((resolve) => (answer = resolve)));
    search.textController.setText('spa');
    await vi.advanceTimersByTimeAsync(800);
    search.textController.clear();
    // After the wait the cleared text raises the request counter from 1 to 2, which is what makes
    // the answer below stale.
    await vi.advanceTimersByTimeAsync(800);
    answer([suggestion('Spa')]);
    // Moves the clock by nothing but lets the pending promise callbacks run; without it the
    // expectation would come too early to prove anything.
    await vi.advanceTimersByTimeAsync(0);
    expect(search.suggestions).toEqual([]);
  });

  it('keeps the shown suggestions and shows the failure in the error snack bar', async () => {
    let fail = false;
    // The flag is read at each call, so one mock can succeed first and fail later.
    const { search } = setUp(() => (fail ? Promise.reject(new ApiError('There is an error', 500)) : Promise.resolve([suggestion('Warung')])));
    search.textController.setText('warung');
    await vi.advanceTimersByTimeAsync(800);
    fail = true;
    search.textController.setText('warung b');
    await vi.advanceTimersByTimeAsync(800);
    expect(names(search)).toEqual(['Warung']);
    expect(snackbars.current).toMatchObject({ kind: 'error', message: 'Exception: There is an error' });
  });

  it('stops asking when its owner closes', async () => {
    const { search, owner, getSearchSuggestion } = setUp(() => Promise.resolve([]));
    search.textController.setText('spa');
    // Closes inside the 800 ms wait, so a call that is already scheduled has to be cancelled as
    // well.
    owner.close();
    await vi.advanceTimersByTimeAsync(800);
    expect(getSearchSuggestion).not.toHaveBeenCalled();
  });
});
