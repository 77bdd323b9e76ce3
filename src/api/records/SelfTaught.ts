import { Chapter } from './Chapter.ts';
import { requireInt, requireListOf, requireText, type JsonMap } from './json.ts';

/** One course of the self-study menu. */
export class SelfTaught {
  id = 0;
  title = '';
  intro = '';
  enTitle = '';
  enIntro = '';
  chapters: Chapter[] = [];

  static fromJson(json: JsonMap): SelfTaught {
    const c = new SelfTaught();
    c.id = requireInt(json, 'id');
    c.title = requireText(json, 'title');
    c.intro = requireText(json, 'intro');
    c.enTitle = requireText(json, 'en_title');
    c.enIntro = requireText(json, 'en_intro');
    c.chapters = requireListOf(json, 'chapters', (m) => Chapter.fromJson(m));
    return c;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      intro: this.intro,
      en_title: this.enTitle,
      en_intro: this.enIntro,
      chapters: this.chapters.map((ch) => ch.toJson()),
    };
  }
}
