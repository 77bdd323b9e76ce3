import { any, int, optInt, optText, recordClass } from './record.ts';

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
}) {}
