/*
 * Checks how decoded server maps become records and how records are written back as maps. Most
 * cases hand a literal map to `fromJson`, which runs the `read` of each field in the class's
 * table, and then look at the properties or at what `toJson` gives. Strict fields (`int`, `text`,
 * `optText`, `list`, `listOf`) must throw a TypeError on a wrong type, while `any` and `shown`
 * must accept whatever comes. Key order is compared through `Object.keys`, because `toEqual` and
 * `toMatchObject` ignore it. The cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { Chapter } from './Chapter.ts';
import { DialogueItem } from './DialogueItem.ts';
import { CourseExercise } from './CourseExercise.ts';
import { CourseWord } from './CourseWord.ts';
import { Dialogues } from './Dialogues.ts';
import { ExamCatalogue } from './ExamCatalogue.ts';
import { ExamPaper } from './ExamPaper.ts';
import { FuSong } from './FuSong.ts';
import { FuSongItem } from './FuSongItem.ts';
import { QaItem } from './QaItem.ts';
import { Qas } from './Qas.ts';
import { SelfTaught } from './SelfTaught.ts';
import { TrainProgress } from './TrainProgress.ts';

describe('FuSongItem', () => {
  // Without "en_txt" the "content" text becomes `enTxt`, so `note` must be "" or the same sentence
  // would appear twice.
  it('reads the fallback keys when the primary ones are absent; note is then ""', () => {
    const item = FuSongItem.fromJson({
      id: 1,
      my_answer: 'https://rec/a.wav',
      accessory_url: 'https://media/p.mp3',
      content: 'Cleared to land.',
      analysis: '可以落地。',
    });
    // Three kinds of nothing meet here: `imgPath` has "" as its own default, `grade` gets the null
    // of `any`, and `mediaPlaytime` is the four-letter text "null", not the value.
    expect(item).toMatchObject({
      aliossFile: 'https://rec/a.wav',
      filePath: 'https://media/p.mp3',
      enTxt: 'Cleared to land.',
      translate: '可以落地。',
      note: '',
      imgPath: '',
      mediaPlaytime: 'null',
      grade: null,
    });
  });

  it('a primary key given as null falls back; with "en_txt" present "content" is the note', () => {
    const item = FuSongItem.fromJson({
      id: 2,
      alioss_file: null,
      my_answer: 'm',
      en_txt: 'E',
      content: 'C',
    });
    expect(item.aliossFile).toBe('m');
    expect(item.enTxt).toBe('E');
    expect(item.note).toBe('C');
    // "en_txt" is present but "content" is not, so `note` is null here; "" is kept for a map
    // without "en_txt".
    expect(FuSongItem.fromJson({ id: 3, en_txt: 'E' }).note).toBeNull();
  });

  it.each([
    [12, '12'],
    [12.5, '12.5'],
    ['0:12', '0:12'],
    [undefined, 'null'],
    [null, 'null'],
  ])('media_playtime %j reads as %j', (value, text) => {
    expect(FuSongItem.fromJson({ id: 1, media_playtime: value }).mediaPlaytime).toBe(text);
  });

  // Values read from a fallback key move to the primary one: "my_answer" comes back as
  // "alioss_file" and "content" as "en_txt".
  it('writes the primary keys in order, the note under "note"', () => {
    const item = FuSongItem.fromJson({ id: 4, my_answer: 'm', content: 'c', grade: { '1': 3 } });
    const json = item.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'alioss_file',
      'file_path',
      'en_txt',
      'translate',
      'grade',
      'media_playtime',
      'img_path',
      'note',
    ]);
    expect(json).toMatchObject({ alioss_file: 'm', en_txt: 'c', note: '', grade: { '1': 3 } });
    expect(json).not.toHaveProperty('my_answer');
  });
});

describe('QaItem and DialogueItem', () => {
  // Defaults replace only undefined and null, not every falsy value, so a `record` of 0 has to
  // survive.
  it('defaults image to false and indexnum to "", keeps record as it comes', () => {
    for (const image of [undefined, null]) {
      const q = QaItem.fromJson({ id: 1, image, record: 0 });
      expect(q.image).toBe(false);
      expect(q.indexnum).toBe('');
      expect(q.record).toBe(0);
    }
    expect(QaItem.fromJson({ id: 1, image: 'x.png', indexnum: 3 })).toMatchObject({
      image: 'x.png',
      indexnum: 3,
    });
  });

  // `any` does not check types, which is why a list of addresses passes through as well as a
  // single one.
  it('reads "img_url" when "accessory_url" is absent and writes it back as "accessory_url"', () => {
    const json = QaItem.fromJson({ id: 1, img_url: ['a.png', 'b.png'] }).toJson();
    expect(json.accessory_url).toEqual(['a.png', 'b.png']);
    expect(json).not.toHaveProperty('img_url');
    expect(Object.keys(json)).toEqual([
      'id',
      'accessory_url',
      'children',
      'content',
      'status',
      'image',
      'record',
      'label',
      'indexnum',
    ]);
  });

  it('a dialogue has the question keys followed by its own four', () => {
    const d = DialogueItem.fromJson({
      id: 9,
      callsign: 'CES5123',
      title: 'T',
      children: [{ id: 1 }],
    });
    // The nine shared keys of `qaFields` are spread first, so index 9 is where the dialogue's own
    // keys start; adding a shared field shifts this number.
    expect(Object.keys(d.toJson()).slice(9)).toEqual([
      'callsign',
      'title',
      'origin',
      'destination',
    ]);
    // `list` checks only that the value is a list; the turns stay plain maps and are not built
    // into records.
    expect(d.children).toEqual([{ id: 1 }]);
  });
});

describe('strict types', () => {
  // Each build is wrapped in a function so that the throw happens inside `expect`. A `text` field
  // rejects null as well as a missing key, whereas `optText` takes both as nothing but still
  // refuses a number.
  it.each<[string, () => unknown]>([
    ['an id given as text', () => FuSongItem.fromJson({ id: '5' })],
    ['no id', () => QaItem.fromJson({})],
    ['a text field holding a number', () => FuSongItem.fromJson({ id: 1, en_txt: 5 })],
    ['children that is not a list', () => QaItem.fromJson({ id: 1, children: {} })],
    [
      'a course without "en_intro"',
      () => SelfTaught.fromJson({ id: 1, title: 't', intro: 'i', en_title: 'e', chapters: [] }),
    ],
    [
      'a course title null',
      () =>
        SelfTaught.fromJson({
          id: 1,
          title: null,
          intro: 'i',
          en_title: 'e',
          en_intro: 'x',
          chapters: [],
        }),
    ],
    ['a chapter type given as text', () => Chapter.fromJson({ id: 1, cont_type: '2' })],
    ['a container without total', () => FuSong.fromJson({ items: [] })],
  ])('%s fails with a type error', (_name, build) => {
    expect(build).toThrow(TypeError);
  });

  // `listOf` converts its elements one by one and lets the first error through, so no shortened
  // list is returned. An id of "x" fails in the item's own `int` field; a text, null or 7 fails
  // earlier, because it is not a map.
  it.each<[string, () => unknown]>([
    ['FuSong', () => FuSong.fromJson({ total: 2, items: [{ id: 1 }, { id: 'x' }] })],
    ['Qas', () => Qas.fromJson({ total: 2, items: [{ id: 1 }, 'not a map'] })],
    ['Dialogues', () => Dialogues.fromJson({ total: 1, items: [null] })],
    [
      'SelfTaught',
      () =>
        SelfTaught.fromJson({
          id: 1,
          title: 't',
          intro: 'i',
          en_title: 'e',
          en_intro: 'x',
          chapters: [{ id: 1 }, 7],
        }),
    ],
  ])('one bad element fails the whole %s', (_name, build) => {
    expect(build).toThrow(TypeError);
  });
});

describe('containers and courses', () => {
  // Ids 2 and 1 stay in that order: nothing sorts them. `total` is read from its own key and is
  // not compared with the number of items.
  it('keep the items in order and write "items" before "total"', () => {
    const f = FuSong.fromJson({ total: 2, items: [{ id: 2 }, { id: 1 }] });
    expect(f.items.map((i) => i.id)).toEqual([2, 1]);
    expect(Object.keys(f.toJson())).toEqual(['items', 'total']);
    expect(Object.keys(Qas.fromJson({ total: 0, items: [] }).toJson())).toEqual(['items', 'total']);
  });

  // The fixture spells out "cont_url" as null because `toJson` writes null for nothing; leaving
  // the key out would break the exact comparison.
  it('a course round-trips with its chapters, keys in order', () => {
    const json = {
      id: 1,
      title: '飞行原理',
      intro: 'i',
      en_title: 'Flight',
      en_intro: 'e',
      chapters: [
        { id: 11, cont_type: 3, cont_url: null, ctitle: 'A', annex: 1, album: [{ url: 'u' }] },
      ],
    };
    const c = SelfTaught.fromJson(json);
    expect(c.chapters[0]).toBeInstanceOf(Chapter);
    expect(c.toJson()).toEqual(json);
    expect(Object.keys(c.toJson())).toEqual(Object.keys(json));
    expect(Object.keys(c.chapters[0]!.toJson())).toEqual(Object.keys(json.chapters[0]!));
  });
});

describe('records from their field tables', () => {
  // "extra" disappears because `fromJson` walks the field table, not the incoming map. `toJson`
  // reads the instance's properties at the time of the call, so later assignments show up in its
  // output.
  it('hold exactly their fields, which the practice rewrites and toJson writes as they are now', () => {
    const item = FuSongItem.fromJson({ id: 1, en_txt: 'E', extra: 'dropped' });
    expect(Object.keys(item).sort()).toEqual([
      'aliossFile',
      'enTxt',
      'filePath',
      'grade',
      'id',
      'imgPath',
      'mediaPlaytime',
      'note',
      'translate',
    ]);
    item.aliossFile = 'https://rec/u.wav';
    item.grade = { score: 80 };
    expect(item.toJson()).toMatchObject({ alioss_file: 'https://rec/u.wav', grade: { score: 80 } });
    expect(item.toJson()).not.toHaveProperty('extra');
  });

  // The map already holds the default values (`image` false, `indexnum` "") and explicit nulls, so
  // two passes must change nothing.
  it('a container written and read again gives the same maps', () => {
    const json = {
      items: [
        {
          id: 3,
          accessory_url: 'a.mp3',
          children: [{ id: 31 }],
          content: 'c',
          status: '',
          image: false,
          record: 0,
          label: null,
          indexnum: '',
          callsign: 'CES5123',
          title: null,
          origin: 'ZBAA',
          destination: 'ZSPD',
        },
      ],
      total: 1,
    };
    expect(Dialogues.fromJson(Dialogues.fromJson(json).toJson()).toJson()).toEqual(json);
    expect(Dialogues.fromJson(json).items[0]).toBeInstanceOf(DialogueItem);
  });
});

describe('TrainProgress', () => {
  // An empty "rate" map gives null just like a missing one, so callers have one value for no
  // progress. A "data" that is a list is replaced by an empty map before reading, so the "rate"
  // inside its element is not found.
  it.each<[string, unknown, unknown]>([
    ['a rate map', { rate: { '1': { '4': '50%' } } }, { '1': { '4': '50%' } }],
    ['an empty rate map', { rate: {} }, null],
    ['a rate list', { rate: [] }, null],
    ['a rate text', { rate: '60%' }, null],
    ['no rate', {}, null],
    ['a "data" that is a list', [{ rate: { '1': {} } }], null],
    ['no "data"', undefined, null],
  ])('%s: %j', (_name, data, rate) => {
    expect(TrainProgress.of(data).rate).toEqual(rate);
  });
});

describe('ExamCatalogue', () => {
  // Unlike `listOf`, this reader drops elements that are not maps: of the four in "velm3" one
  // paper remains. An empty list stays [] and differs from null, which means that the level has no
  // list.
  it('each level: the maps of its list as papers, null without a list', () => {
    const c = ExamCatalogue.fromJson({
      velm3: [{ id: 31, level: 'velm3', paper_name: 'A' }, 'x', [{ id: 1 }], null],
      velm4: {},
      velm5: [],
    });
    expect(c.velm3?.map((p) => [p.id, p.level, p.paperName])).toEqual([[31, 'velm3', 'A']]);
    expect(c.velm3?.[0]).toBeInstanceOf(ExamPaper);
    expect([c.velm4, c.velm5]).toEqual([null, []]);
    expect(ExamCatalogue.fromJson({})).toMatchObject({ velm3: null, velm4: null, velm5: null });
  });
});

describe("the chapter's exercises and words", () => {
  // An option without usable text stays as "", so four options in give four out and the later ones
  // keep their places. NaN becomes "" because only finite numbers are shown.
  it('read every value as the text a screen shows, and never fail', () => {
    const e = CourseExercise.fromJson({
      question_title: '<p>Q</p>',
      question_options: [{ title: 'A. x' }, 'B. y', 3, { title: true }],
      question_answer: 1,
      question_analysis: ['not', 'text'],
    });
    expect([e.questionTitle, e.options, e.questionAnswer, e.questionAnalysis]).toEqual([
      '<p>Q</p>',
      ['A. x', 'B. y', '', ''],
      '1',
      '',
    ]);
    expect(CourseExercise.fromJson({}).options).toEqual([]);
    const w = CourseWord.fromJson({ word: 'lift', phonetic: null, content: Number.NaN });
    expect([w.word, w.phonetic, w.content]).toEqual(['lift', '', '']);
  });
});

describe('Chapter albums', () => {
  // Entries that are not maps become blank ones instead of being dropped, so an index into
  // `albumEntries` matches the same index in "album". The number 2 as a "ctitle" reads as "2".
  it('one entry per member of the list, at its position; none for a list that is none', () => {
    const ch = (album: unknown) => Chapter.fromJson({ id: 1, album });
    expect(
      ch([{ ctitle: 'a', url: 'https://h/a.mp4' }, 'x', [], { ctitle: 2 }]).albumEntries,
    ).toEqual([
      { title: 'a', url: 'https://h/a.mp4' },
      { title: '', url: '' },
      { title: '', url: '' },
      { title: '2', url: '' },
    ]);
    for (const album of [null, {}, 'a']) expect(ch(album).albumEntries).toEqual([]);
  });
});
