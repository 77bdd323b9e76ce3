import { FuSongItem } from './FuSongItem.ts';
import { requireInt, requireListOf, type JsonMap } from './json.ts';

/** Read-back sentences or stories, with the server's total. */
export class FuSong {
  constructor(
    public total: number,
    public items: FuSongItem[],
  ) {}

  static fromJson(json: JsonMap): FuSong {
    return new FuSong(
      requireInt(json, 'total'),
      requireListOf(json, 'items', (m) => FuSongItem.fromJson(m)),
    );
  }

  toJson(): JsonMap {
    return { items: this.items.map((i) => i.toJson()), total: this.total };
  }
}
