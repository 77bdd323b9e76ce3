import { anyValue, optionalInt, optionalText, requireInt, type JsonMap } from './json.ts';

/** One chapter of a self-study course. */
export class Chapter {
  constructor(
    public id: number,
    /** 2 a video, 3 an album of videos, anything else a web page. */
    public contType: number | null,
    public contUrl: string | null,
    public ctitle: string | null,
    /** 1 when the chapter has exercises. */
    public annex: number | null,
    /** For an album: a list of maps with "url". */
    public album: unknown,
  ) {}

  static fromJson(json: JsonMap): Chapter {
    return new Chapter(
      requireInt(json, 'id'),
      optionalInt(json, 'cont_type'),
      optionalText(json, 'cont_url'),
      optionalText(json, 'ctitle'),
      optionalInt(json, 'annex'),
      anyValue(json, 'album'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      cont_type: this.contType,
      cont_url: this.contUrl,
      ctitle: this.ctitle,
      annex: this.annex,
      album: this.album,
    };
  }
}
