import { isJsonMap, type JsonMap } from '../records/json.ts';

/** The body as a JSON object, or an error. */
export function bodyObject(body: unknown): JsonMap {
  if (!isJsonMap(body)) throw new TypeError('the reply is not a JSON object');
  return body;
}

/** A top-level member of the body; absent gives undefined. */
export function member(body: unknown, key: string): unknown {
  return bodyObject(body)[key];
}

/** A member of the body's "data", which must be an object. */
export function dataMember(body: unknown, key: string): unknown {
  const data = member(body, 'data');
  if (!isJsonMap(data)) throw new TypeError('"data" of the reply is not an object');
  return data[key];
}

/** The body's "data" as an object, for building a record. */
export function dataObject(body: unknown): JsonMap {
  const data = member(body, 'data');
  if (!isJsonMap(data)) throw new TypeError('"data" of the reply is not an object');
  return data;
}
