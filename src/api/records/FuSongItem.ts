import { optionalText, pick } from './json.ts';
import { any, custom, int, optText, recordClass } from './record.ts';

/** The text form of "media_playtime": digits, a decimal, the text itself, or "null". */
function playtimeText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** One read-back sentence or story; fields in the order written. */
export class FuSongItem extends recordClass({
  id: int('id'),
  /** The learner's uploaded recording; the read-back practice overwrites it after an upload. */
  aliossFile: optText('alioss_file', 'my_answer'),
  /** The prompt audio. */
  filePath: optText('file_path', 'accessory_url'),
  enTxt: optText('en_txt', 'content'),
  translate: optText('translate', 'analysis'),
  /** As the server sends it; the read-back practice overwrites it after grading. */
  grade: any('grade'),
  mediaPlaytime: custom('media_playtime', (j) => playtimeText(j.media_playtime)),
  imgPath: optText('img_path', undefined, ''),
  /** "content" when "en_txt" is present (nothing when absent); "" otherwise. */
  note: custom('note', (j) => (pick(j, 'en_txt') !== null ? optionalText(j, 'content') : '')),
}) {}
