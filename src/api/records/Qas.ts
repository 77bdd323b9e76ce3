import { QaItem } from './QaItem.ts';
import { requireInt, requireListOf, type JsonMap } from './json.ts';

/** Questions, with the server's total. */
export class Qas {
  constructor(
    public total: number,
    public items: QaItem[],
  ) {}

  static fromJson(json: JsonMap): Qas {
    return new Qas(
      requireInt(json, 'total'),
      requireListOf(json, 'items', (m) => QaItem.fromJson(m)),
    );
  }

  toJson(): JsonMap {
    return { items: this.items.map((i) => i.toJson()), total: this.total };
  }
}
