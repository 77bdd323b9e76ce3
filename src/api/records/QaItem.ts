import { anyValue, optionalList, optionalText, pick, requireInt, type JsonMap } from './json.ts';

/** The fields that a question and a scenario dialogue share. */
export interface QaFields {
  id: number;
  /** The question's media address (or list of addresses). */
  accessoryUrl: unknown;
  /** Parts or turns of the question, each a JSON map. */
  children: unknown[] | null;
  content: string | null;
  status: string | null;
  image: unknown;
  record: unknown;
  label: string | null;
  indexnum: unknown;
}

export function qaFieldsFromJson(json: JsonMap): QaFields {
  const image = pick(json, 'image');
  const indexnum = pick(json, 'indexnum');
  return {
    id: requireInt(json, 'id'),
    accessoryUrl: anyValue(json, 'accessory_url', 'img_url'),
    children: optionalList(json, 'children'),
    content: optionalText(json, 'content'),
    status: optionalText(json, 'status'),
    image: image === null ? false : image,
    record: anyValue(json, 'record'),
    label: optionalText(json, 'label'),
    indexnum: indexnum === null ? '' : indexnum,
  };
}

export function qaFieldsToJson(f: QaFields): JsonMap {
  return {
    id: f.id,
    accessory_url: f.accessoryUrl,
    children: f.children,
    content: f.content,
    status: f.status,
    image: f.image,
    record: f.record,
    label: f.label,
    indexnum: f.indexnum,
  };
}

/** One question with its parts or turns. */
export class QaItem implements QaFields {
  id: number;
  accessoryUrl: unknown;
  children: unknown[] | null;
  content: string | null;
  status: string | null;
  image: unknown;
  record: unknown;
  label: string | null;
  indexnum: unknown;

  constructor(f: QaFields) {
    this.id = f.id;
    this.accessoryUrl = f.accessoryUrl;
    this.children = f.children;
    this.content = f.content;
    this.status = f.status;
    this.image = f.image;
    this.record = f.record;
    this.label = f.label;
    this.indexnum = f.indexnum;
  }

  static fromJson(json: JsonMap): QaItem {
    return new QaItem(qaFieldsFromJson(json));
  }

  toJson(): JsonMap {
    return qaFieldsToJson(this);
  }
}
