import { describe, expect, it } from 'vitest';
import {
  JsonReadError,
  parseDateTime,
  readDate,
  readInt,
  readList,
  readOptionalInt,
  readOptionalText,
  readText,
  type JsonMap,
} from './json-readers';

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
    expect(read).toThrow(JsonReadError);
  });
});

describe('parseDateTime', () => {
  it.each([
    ['UTC with microseconds', '2024-03-01T08:30:00.000000Z', Date.UTC(2024, 2, 1, 8, 30)],
    ['an offset', '2024-03-01T15:30:00+07:00', Date.UTC(2024, 2, 1, 8, 30)],
    ['milliseconds kept', '2024-03-01T08:30:00.250Z', Date.UTC(2024, 2, 1, 8, 30, 0, 250)],
    ['local time with a space', '2024-03-01 08:30:00', new Date(2024, 2, 1, 8, 30).getTime()],
    ['a day only, as local midnight', '2024-03-01', new Date(2024, 2, 1).getTime()],
  ])('reads %s', (_name, text, time) => {
    expect(parseDateTime(text)?.getTime()).toBe(time);
  });

  it.each(['', '01/03/2024', '2024-03-01T08:30:00Zjunk'])('rejects %j', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});
