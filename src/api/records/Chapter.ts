import { any, int, optInt, optText, recordClass } from './record.ts';
import { listOf, mapOf, textOf } from './values.ts';

/** One entry of an album chapter: its title ("ctitle") and its video's address ("url"), "" for none. */
export interface AlbumEntry {
  title: string;
  url: string;
}

/** One chapter of a self-study course. */
export class Chapter extends recordClass({
  id: int('id'),
  /** 2 a video, 3 an album of videos, anything else a web page. */
  contType: optInt('cont_type'),
  contUrl: optText('cont_url'),
  ctitle: optText('ctitle'),
  /** 1 when the chapter has exercises. */
  annex: optInt('annex'),
  /** For an album: a list of maps with "url". */
  album: any('album'),
}) {
  /**
   * The album's entries, one per member of its list at the member's position
   * (the list's rows and the lesson's "currentlistindex" count alike): a
   * member that is no map is an entry without title or address. None when
   * "album" is no list.
   */
  get albumEntries(): AlbumEntry[] {
    return listOf(this.album).map((member) => {
      const entry = mapOf(member);
      return { title: textOf(entry.ctitle), url: textOf(entry.url) };
    });
  }
}
