import { FuSongItem } from './FuSongItem.ts';
import { int, listOf, recordClass } from './record.ts';

/** Read-back sentences or stories, with the server's total. */
export class FuSong extends recordClass({
  items: listOf('items', FuSongItem),
  total: int('total'),
}) {}
