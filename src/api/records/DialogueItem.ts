import { optionalText, type JsonMap } from './json.ts';
import { qaFieldsFromJson, qaFieldsToJson, type QaFields } from './QaItem.ts';

export interface DialogueFields extends QaFields {
  callsign: string | null;
  title: string | null;
  origin: string | null;
  destination: string | null;
}

/** One scenario dialogue; its `children` are the turns. */
export class DialogueItem implements DialogueFields {
  id: number;
  accessoryUrl: unknown;
  children: unknown[] | null;
  content: string | null;
  status: string | null;
  image: unknown;
  record: unknown;
  label: string | null;
  indexnum: unknown;
  callsign: string | null;
  title: string | null;
  origin: string | null;
  destination: string | null;

  constructor(f: DialogueFields) {
    this.id = f.id;
    this.accessoryUrl = f.accessoryUrl;
    this.children = f.children;
    this.content = f.content;
    this.status = f.status;
    this.image = f.image;
    this.record = f.record;
    this.label = f.label;
    this.indexnum = f.indexnum;
    this.callsign = f.callsign;
    this.title = f.title;
    this.origin = f.origin;
    this.destination = f.destination;
  }

  static fromJson(json: JsonMap): DialogueItem {
    return new DialogueItem({
      ...qaFieldsFromJson(json),
      callsign: optionalText(json, 'callsign'),
      title: optionalText(json, 'title'),
      origin: optionalText(json, 'origin'),
      destination: optionalText(json, 'destination'),
    });
  }

  toJson(): JsonMap {
    return {
      ...qaFieldsToJson(this),
      callsign: this.callsign,
      title: this.title,
      origin: this.origin,
      destination: this.destination,
    };
  }
}
