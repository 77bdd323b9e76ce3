import { anyValue, optionalText, pick, requireInt, type JsonMap } from './json.ts';

/** The text form of "media_playtime": digits, a decimal, the text itself, or "null". */
function playtimeText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** One read-back sentence or story. */
export class FuSongItem {
  id: number;
  /** The learner's uploaded recording; the read-back practice overwrites it after an upload. */
  aliossFile: string | null;
  /** The prompt audio. */
  filePath: string | null;
  enTxt: string | null;
  translate: string | null;
  mediaPlaytime: string;
  imgPath: string | null;
  note: string | null;
  /** As the server sends it; the read-back practice overwrites it after grading. */
  grade: unknown;

  constructor(fields: {
    id: number;
    aliossFile?: string | null;
    filePath?: string | null;
    enTxt?: string | null;
    translate?: string | null;
    mediaPlaytime?: string;
    imgPath?: string | null;
    note?: string | null;
    grade?: unknown;
  }) {
    this.id = fields.id;
    this.aliossFile = fields.aliossFile ?? null;
    this.filePath = fields.filePath ?? null;
    this.enTxt = fields.enTxt ?? null;
    this.translate = fields.translate ?? null;
    this.mediaPlaytime = fields.mediaPlaytime ?? 'null';
    this.imgPath = fields.imgPath === undefined ? '' : fields.imgPath;
    this.note = fields.note === undefined ? '' : fields.note;
    this.grade = fields.grade ?? null;
  }

  static fromJson(json: JsonMap): FuSongItem {
    const hasEnTxt = pick(json, 'en_txt') !== null;
    const imgPath = optionalText(json, 'img_path');
    return new FuSongItem({
      id: requireInt(json, 'id'),
      aliossFile: optionalText(json, 'alioss_file', 'my_answer'),
      filePath: optionalText(json, 'file_path', 'accessory_url'),
      enTxt: optionalText(json, 'en_txt', 'content'),
      translate: optionalText(json, 'translate', 'analysis'),
      mediaPlaytime: playtimeText(json.media_playtime),
      imgPath: imgPath ?? '',
      note: hasEnTxt ? optionalText(json, 'content') : '',
      grade: anyValue(json, 'grade'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      alioss_file: this.aliossFile,
      file_path: this.filePath,
      en_txt: this.enTxt,
      translate: this.translate,
      grade: this.grade,
      media_playtime: this.mediaPlaytime,
      img_path: this.imgPath,
      note: this.note,
    };
  }
}
