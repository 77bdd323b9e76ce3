import {
  anyValue,
  optionalInt,
  optionalList,
  optionalText,
  requireInt,
  requireListOf,
  requireText,
  type JsonMap,
} from './json.ts';
import { textOf } from './values.ts';

/** How one field of a record is read from a decoded JSON map and written back. */
export interface Field<T> {
  /** The key it is written under (and, fallbacks aside, read from). */
  readonly key: string;
  read(json: JsonMap): T;
  /** The JSON form of the value; the value itself when absent. */
  write?(value: T): unknown;
}

/** The fields of a record, in the order `toJson` writes their keys. */
export type Fields = Record<string, Field<never> | Field<unknown>>;

/** The record's values: one property per field, of the field's type. */
export type Values<F extends Fields> = {
  -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

/** A record built from a field table: its values, and `toJson` writing them in the table's order. */
export type RecordInstance<F extends Fields> = Values<F> & { toJson(): JsonMap };

export interface RecordClass<F extends Fields> {
  new (values: Values<F>): RecordInstance<F>;
  /** The field table, for records that extend it. */
  readonly fields: F;
  /** Builds the record from one map; a required key absent or a value of the wrong type throws a TypeError. */
  fromJson<R>(this: new (values: Values<F>) => R, json: JsonMap): R;
}

/**
 * A record class from its field table: the values' type, `fromJson` and
 * `toJson` all come from the one declaration, so a field is written once.
 * A key whose value is null counts as absent; `toJson` writes the primary
 * keys only, null for nothing.
 */
export function recordClass<F extends Fields>(fields: F): RecordClass<F> {
  const entries = Object.entries(fields) as [string, Field<unknown>][];
  class Record {
    static readonly fields = fields;

    constructor(values: Values<F>) {
      Object.assign(this, values);
    }

    static fromJson<R>(this: new (values: Values<F>) => R, json: JsonMap): R {
      const values: { [key: string]: unknown } = {};
      for (const [name, field] of entries) values[name] = field.read(json);
      return new this(values as Values<F>);
    }

    toJson(): JsonMap {
      const own = this as unknown as { [key: string]: unknown };
      const json: JsonMap = {};
      for (const [name, field] of entries) {
        const value = own[name];
        json[field.key] = field.write ? field.write(value) : (value ?? null);
      }
      return json;
    }
  }
  return Record as unknown as RecordClass<F>;
}

// The kinds of field the records use.

/** An integer; required. */
export const int = (key: string): Field<number> => ({ key, read: (j) => requireInt(j, key) });

/** An integer or nothing. */
export const optInt = (key: string): Field<number | null> => ({
  key,
  read: (j) => optionalInt(j, key),
});

/** A text; required (nothing fails). */
export const text = (key: string): Field<string> => ({ key, read: (j) => requireText(j, key) });

/** A text or nothing, read from `key` and then `fallback`; `absent` when both are absent. */
export const optText = (
  key: string,
  fallback?: string,
  absent: string | null = null,
): Field<string | null> => ({
  key,
  read: (j) => optionalText(j, key, fallback) ?? absent,
});

/** A list or nothing; fails when present and not a list. */
export const list = (key: string): Field<unknown[] | null> => ({
  key,
  read: (j) => optionalList(j, key),
});

/** Any value as it comes, read from `key` and then `fallback`; `absent` when both are absent. */
export const any = (key: string, fallback?: string, absent: unknown = null): Field<unknown> => ({
  key,
  read: (j) => {
    const v = anyValue(j, key, fallback);
    return v === null ? absent : v;
  },
});

/** A required list of maps, each built by `item.fromJson`; written as the items' maps. */
export const listOf = <R extends { toJson(): JsonMap }>(
  key: string,
  item: (new (values: never) => R) & { fromJson(json: JsonMap): unknown },
): Field<R[]> => ({
  key,
  read: (j) => requireListOf(j, key, (m) => item.fromJson(m) as R),
  write: (items) => items.map((i) => i.toJson()),
});

/** Any value as the text a screen shows (`textOf`: texts, finite numbers in decimal, else ""); never fails. */
export const shown = (key: string): Field<string> => ({ key, read: (j) => textOf(j[key]) });

/** A field read its own way (a rule that looks at other keys, say). */
export const custom = <T>(key: string, read: (json: JsonMap) => T): Field<T> => ({ key, read });
