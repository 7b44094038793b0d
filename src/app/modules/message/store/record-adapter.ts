import type { TypeAdapter } from '@/kit/box-store/box-store';
import type { RecordFields } from '../all-message-list/models/message-model';

type RecordClass<T> = abstract new (...args: never[]) => T;

/** What a stored field holds; a record or list of records names its class. */
export type FieldKind =
  | 'int'
  | 'text'
  | 'flag'
  | 'date'
  /** A JSON value kept as the server sent it. */
  | 'any'
  | { record: RecordClass<object> }
  /** `empty`: an absent list reads as [], as the record never holds none. */
  | { list: RecordClass<object>; empty?: true };

export interface FieldSpec<T> {
  name: keyof RecordFields<T> & string;
  kind: FieldKind;
  required?: true;
}

/** A stored field that is missing or of another kind than its record needs. */
export class StoredFieldError extends Error {
  constructor(record: string, number: number, name: string, expected: string) {
    super(`${record} field ${number} (${name}): expected ${expected}`);
    this.name = 'StoredFieldError';
  }
}

function expectedOf(kind: FieldKind): string {
  if (typeof kind === 'string') return kind === 'int' ? 'a whole number' : kind;
  return 'record' in kind ? `a ${kind.record.name}` : `a list of ${kind.list.name}`;
}

function isOfKind(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'flag':
      return typeof value === 'boolean';
    case 'date':
      return value instanceof Date && !Number.isNaN(value.getTime());
    case 'any':
      return true;
    default: {
      if ('record' in kind) return value instanceof kind.record;
      const itemClass = kind.list;
      return Array.isArray(value) && value.every((item: unknown) => item instanceof itemClass);
    }
  }
}

/**
 * Stores a record as its fields by number, the number being the field's place
 * in `fields`. Every field is written, an absent one as null; numbers it does not
 * know are ignored on read; a required field that is missing, or any field of
 * another kind, fails the read, and the store then drops that entry.
 */
export abstract class RecordAdapter<T extends object> implements TypeAdapter<T> {
  protected constructor(
    readonly typeId: number,
    readonly type: new (fields: RecordFields<T>) => T,
    private readonly fields: readonly FieldSpec<T>[],
  ) {}

  write(value: T): Record<number, unknown> {
    const out: Record<number, unknown> = {};
    this.fields.forEach(({ name }, number) => {
      out[number] = Reflect.get(value, name) ?? null;
    });
    return out;
  }

  read(stored: Record<number, unknown>): T {
    const values: Record<string, unknown> = {};
    this.fields.forEach(({ name, kind, required }, number) => {
      const value = stored[number];
      if (value === null || value === undefined) {
        if (required) throw new StoredFieldError(this.type.name, number, name, expectedOf(kind));
        values[name] = typeof kind === 'object' && 'list' in kind && kind.empty ? [] : undefined;
        return;
      }
      if (!isOfKind(value, kind)) throw new StoredFieldError(this.type.name, number, name, expectedOf(kind));
      values[name] = value;
    });
    return new this.type(values as RecordFields<T>);
  }
}
