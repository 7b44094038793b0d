/*
 * Checks what the JSON readers return for good, absent and null members, and that a value of the
 * wrong type throws `JsonReadError`. A central table runs many of the readers through the same
 * three questions, turning a throw into a marker value so that results and failures can share one
 * column. The blocks around it cover what that table cannot express: date forms and zones, the
 * element names in error messages, flag spellings and values held unchanged. Tests pass maps
 * straight to the readers, with no setup and no required order.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonReadError,
  checkOptionalNumbers,
  parseDateTime,
  readBoolOr,
  readDate,
  readInt,
  readIntOr,
  readList,
  readListOrEmpty,
  readListValue,
  readMemberTextsOrEmpty,
  readNumber,
  readNumberOr,
  readObject,
  readOptionalAnyList,
  readOptionalBool,
  readOptionalBoolOrBit,
  readDateTime,
  readOptionalDateTime,
  readOptionalDay,
  readOptionalJson,
  readOptionalInt,
  readOptionalList,
  readOptionalMap,
  readOptionalNumber,
  readOptionalObject,
  readOptionalText,
  readOptionalTexts,
  readText,
  readTextsOrEmpty,
  type JsonMap,
} from './json-readers';

/**
 * Shared by the typed reader tables, which only read it. `price` is a number but not a whole one,
 * `empty` is present yet null, and `mixed` turns bad only at its second element. The key "missing"
 * must stay out of this map, because rows use it as the absent case.
 */
const json: JsonMap = { id: 7, price: 7.5, name: 'Ubud', empty: null, list: [{ id: 1 }, { id: 2 }], mixed: [{ id: 1 }, 2] };

describe('typed readers', () => {
  it.each([
    ['a whole number', () => readInt(json, 'id'), 7],
    ['a text', () => readText(json, 'name'), 'Ubud'],
    ['an optional text that is null', () => readOptionalText(json, 'empty'), undefined],
    ['an optional text that is absent', () => readOptionalText(json, 'missing'), undefined],
    ['an optional whole number that is absent', () => readOptionalInt(json, 'missing'), undefined],
    ['a list of objects, in order', () => readList(json, 'list', (item) => readInt(item, 'id')), [1, 2]],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['an absent required key', () => readInt(json, 'missing')],
    ['a fraction where a whole number is required', () => readInt(json, 'price')],
    ['a number where a text is required', () => readText(json, 'id')],
    ['null where a text is required', () => readText(json, 'empty')],
    ['a number in an optional text', () => readOptionalText(json, 'id')],
    ['a list with an item that is not an object', () => readList(json, 'mixed', (item) => item)],
    ['an object where a list is required', () => readList({ list: {} }, 'list', (item) => item)],
    ['a text that is not a date', () => readDate({ at: 'tomorrow' }, 'at')],
  ])('throws on %s', (_name, read) => {
    // `read` is handed over uncalled so that `expect` can catch the throw. Naming the class
    // matters: a plain `TypeError` from a mistake inside a reader would not pass.
    expect(read).toThrow(JsonReadError);
  });
});

describe('parseDateTime', () => {
  // The offset row works out as 7 * 60 + 0 = 420 minutes, taken off 15:30 to give 08:30 UTC, the
  // same instant as the first row. Rows without a zone build their expected time with the local
  // `Date` constructor, so they hold in whatever time zone the tests run.
  it.each([
    ['UTC with microseconds', '2024-03-01T08:30:00.000000Z', Date.UTC(2024, 2, 1, 8, 30)],
    ['an offset', '2024-03-01T15:30:00+07:00', Date.UTC(2024, 2, 1, 8, 30)],
    ['milliseconds kept', '2024-03-01T08:30:00.250Z', Date.UTC(2024, 2, 1, 8, 30, 0, 250)],
    ['local time with a space', '2024-03-01 08:30:00', new Date(2024, 2, 1, 8, 30).getTime()],
    ['a day only, as local midnight', '2024-03-01', new Date(2024, 2, 1).getTime()],
  ])('reads %s', (_name, text, time) => {
    expect(parseDateTime(text)?.getTime()).toBe(time);
  });

  // The last text starts with a valid date-time and fails only because the pattern is anchored at
  // its end. `%j` prints the text quoted, which keeps the empty one visible in the test title.
  it.each(['', '01/03/2024', '2024-03-01T08:30:00Zjunk'])('rejects %j', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});

describe('readDateTime', () => {
  // Compact days are rewritten with dashes before parsing: "20240301 08:30" becomes "2024-03-01
  // 08:30", and the missing seconds count as 0.
  it.each([
    ['a day with dashes and a zone', '2024-03-01T08:30:00Z', Date.UTC(2024, 2, 1, 8, 30)],
    ['a day without dashes and an offset', '20240301T15:30:00+07:00', Date.UTC(2024, 2, 1, 8, 30)],
    ['a day without dashes, local', '20240301 08:30', new Date(2024, 2, 1, 8, 30).getTime()],
    ['a day alone without dashes, local midnight', '20240301', new Date(2024, 2, 1).getTime()],
  ])('reads %s', (_name, text, time) => {
    expect(readDateTime({ at: text }, 'at').getTime()).toBe(time);
    expect(readOptionalDateTime({ at: text }, 'at')?.getTime()).toBe(time);
  });

  // Nine digits are not rewritten, since the eight day digits must be followed by the end, a "T"
  // or a space; the text then fails the dashed pattern. The number has the digits of a valid
  // compact day but is refused for not being a text.
  it.each([['a compact day with a stray digit', '202403011'], ['a number', 20240301], ['nothing', null]])('refuses %s', (_name, value) => {
    expect(() => readDateTime({ at: value }, 'at')).toThrow(JsonReadError);
  });

  it('leaves an absent optional date-time absent', () => {
    expect(readOptionalDateTime({ at: null }, 'at')).toBeUndefined();
  });
});

describe('readOptionalJson', () => {
  it.each<[string, unknown, unknown]>([
    ['true', true, true],
    ['1', 1, 1],
    ['"1"', '1', '1'],
    ['a list', [1, '1'], [1, '1']],
    ['null as absent', null, undefined],
  ])('holds %s exactly as received', (_name, value, expected) => {
    // The strict comparison separates 1 from "1" and from true, so a reader that converted the
    // value would fail here.
    expect(readOptionalJson({ k: value }, 'k')).toStrictEqual(expected);
  });
});

/**
 * A fresh symbol equals nothing a reader can return, so a table row can list "throws" beside
 * ordinary results without confusion.
 */
const FAILS = Symbol('throws JsonReadError');
const idOf = (item: JsonMap) => readInt(item, 'id');

/**
 * Each reader against an absent key, null, a value of its type and one of another type:
 * the name alone must tell which of them throw and what absent and null give.
 */
describe.each<[string, (json: JsonMap) => unknown, unknown, unknown, unknown, unknown]>([
  // name, read, absent and null give, a good value, what it gives, a value of another type
  ['readNumber', (j) => readNumber(j, 'k'), FAILS, 7.5, 7.5, '7.5'],
  ['readOptionalNumber', (j) => readOptionalNumber(j, 'k'), undefined, 2, 2, '2'],
  ['readNumberOr', (j) => readNumberOr(j, 'k', 0), 0, 1.5, 1.5, true],
  ['readIntOr', (j) => readIntOr(j, 'k', 1), 1, 3, 3, 3.5],
  ['readOptionalBool', (j) => readOptionalBool(j, 'k'), undefined, false, false, 0],
  ['readBoolOr', (j) => readBoolOr(j, 'k', false), false, true, true, 'true'],
  ['readOptionalBoolOrBit', (j) => readOptionalBoolOrBit(j, 'k'), undefined, '1', true, 'yes'],
  ['readOptionalMap', (j) => readOptionalMap(j, 'k'), undefined, { a: 1 }, { a: 1 }, [1]],
  ['readObject', (j) => readObject(j, 'k', idOf), FAILS, { id: 4 }, 4, [{ id: 4 }]],
  ['readOptionalObject', (j) => readOptionalObject(j, 'k', idOf), undefined, { id: 4 }, 4, 'x'],
  ['readOptionalList', (j) => readOptionalList(j, 'k', idOf), undefined, [{ id: 1 }], [1], [1]],
  ['readListOrEmpty', (j) => readListOrEmpty(j, 'k', idOf), [], [{ id: 1 }], [1], { id: 1 }],
  ['readOptionalTexts', (j) => readOptionalTexts(j, 'k'), undefined, ['a', 'b'], ['a', 'b'], ['a', 1]],
  ['readTextsOrEmpty', (j) => readTextsOrEmpty(j, 'k'), [], ['a'], ['a'], 'a'],
  ['readOptionalAnyList', (j) => readOptionalAnyList(j, 'k'), undefined, [1, 'a', null], [1, 'a', null], { 0: 1 }],
  ['readMemberTextsOrEmpty', (j) => readMemberTextsOrEmpty(j, 'k', 'path'), [], [{ path: 'a' }, {}], ['a', ''], [{ path: 1 }]],
  ['readOptionalDay', (j) => readOptionalDay(j, 'k'), undefined, '2027-02-07T00:00:00Z', new Date(2027, 1, 7), '07/02/2027'],
])('%s', (_name, read, onAbsent, good, expected, wrong) => {
  // Only `JsonReadError` becomes the marker. Other errors are rethrown, so a crash inside a reader
  // fails the test instead of counting as a refusal. The check has to name the subclass, because
  // `JsonReadError` is itself a `TypeError`.
  const outcome = (json: JsonMap) => {
    try {
      return read(json);
    } catch (error) {
      if (error instanceof JsonReadError) return FAILS;
      throw error;
    }
  };

  it('reads absent and null alike', () => {
    expect(outcome({})).toEqual(onAbsent);
    expect(outcome({ k: null })).toEqual(onAbsent);
  });

  // The good value of `readOptionalBool` is false on purpose: a reader testing for falsiness
  // instead of absence would give undefined. For `readOptionalDay`, midnight UTC on 7 February
  // must give local midnight of the 7th, as the written zone is ignored.
  it('reads a value of its type', () => {
    expect(outcome({ k: good })).toEqual(expected);
  });

  // A fallback or an empty list stands in for absent and null only. `readIntOr` given 3.5 must
  // throw, not answer 1.
  it('throws on a value of another type', () => {
    expect(outcome({ k: wrong })).toBe(FAILS);
  });
});

describe('list readers', () => {
  it('tell an absent list from an empty one only where the name says so', () => {
    expect(readOptionalList({ k: [] }, 'k', idOf)).toEqual([]);
    expect(readOptionalList({}, 'k', idOf)).toBeUndefined();
    expect(readListOrEmpty({}, 'k', idOf)).toEqual([]);
  });

  it('name the bad element of a list taken out of its answer', () => {
    expect(readListValue([{ id: 1 }], 'data', idOf)).toEqual([1]);
    // A text given to `toThrow` has to occur within the message. The index counts from zero, so
    // the second element is reported as "data[1]".
    expect(() => readListValue([{ id: 1 }, 'x'], 'data', idOf)).toThrow('"data[1]": expected an object');
    expect(() => readListValue(undefined, 'data', idOf)).toThrow('"data": expected a list, got nothing');
  });

  it('fail a list of member texts on an element that is not an object', () => {
    // An element that is an object without the member gives an empty text, as the table above
    // shows, but a bare text is no object and fails the whole list.
    expect(() => readMemberTextsOrEmpty({ k: ['a'] }, 'k', 'path')).toThrow(JsonReadError);
  });
});

describe('readOptionalBoolOrBit', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
  ])('reads %j as %s', (value, expected) => {
    // `toBe` demands a real boolean, so returning 1 or "1" unconverted would fail.
    expect(readOptionalBoolOrBit({ k: value }, 'k')).toBe(expected);
  });

  // An empty text is neither absent nor false here, and the word "true" is not one of the accepted
  // spellings.
  it.each([2, '', 'true'])('throws on %j', (value) => {
    expect(() => readOptionalBoolOrBit({ k: value }, 'k')).toThrow(JsonReadError);
  });
});

describe('checkOptionalNumbers', () => {
  it('passes absent, null and numbers and throws on anything else', () => {
    // "d" is listed but not in the map, which covers the absent case. The function returns
    // nothing, so not throwing is the whole result.
    expect(() => checkOptionalNumbers({ a: 1, b: null, c: 2.5 }, ['a', 'b', 'c', 'd'])).not.toThrow();
    expect(() => checkOptionalNumbers({ a: 1, b: '2' }, ['a', 'b'])).toThrow('"b": expected a number');
  });
});
