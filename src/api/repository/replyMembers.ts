import type { ReplyBody } from '../provider/Reply.ts';
import { isJsonMap, type JsonValue } from '../records/json.ts';

/** A JSON object of a decoded reply. */
export type JsonObject = { [key: string]: JsonValue };

/** The body as a JSON object, or an error. */
export function bodyObject(body: ReplyBody | undefined): JsonObject {
  if (!isJsonMap(body)) throw new TypeError('the reply is not a JSON object');
  return body;
}

/** A top-level member of the body; absent gives undefined. */
export function member(body: ReplyBody | undefined, key: string): JsonValue | undefined {
  return bodyObject(body)[key];
}

/** The body's "data" as an object, for building a record. */
export function dataObject(body: ReplyBody | undefined): JsonObject {
  const data = member(body, 'data');
  if (!isJsonMap(data)) throw new TypeError('"data" of the reply is not an object');
  return data;
}

/** A member of the body's "data", which must be an object. */
export function dataMember(body: ReplyBody | undefined, key: string): JsonValue | undefined {
  return dataObject(body)[key];
}

/** The body's "data" as a list of objects, each converted by `convert`. */
export function dataListOf<T>(body: ReplyBody | undefined, convert: (o: JsonObject) => T): T[] {
  const list = member(body, 'data');
  if (!Array.isArray(list)) throw new TypeError('"data" of the reply is not a list');
  return list.map((e, i) => {
    if (!isJsonMap(e)) throw new TypeError(`"data"[${i}]: expected an object`);
    return convert(e);
  });
}
