import { DialogueItem } from './DialogueItem.ts';
import { requireInt, requireListOf, type JsonMap } from './json.ts';

/** Scenario dialogues, with the server's total. */
export class Dialogues {
  constructor(
    public total: number,
    public items: DialogueItem[],
  ) {}

  static fromJson(json: JsonMap): Dialogues {
    return new Dialogues(
      requireInt(json, 'total'),
      requireListOf(json, 'items', (m) => DialogueItem.fromJson(m)),
    );
  }

  toJson(): JsonMap {
    return { items: this.items.map((i) => i.toJson()), total: this.total };
  }
}
