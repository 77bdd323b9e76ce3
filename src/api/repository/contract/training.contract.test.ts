// @vitest-environment node
import { expect, it } from 'vitest';
import { ApiForm } from '../../provider/ApiForm.ts';
import { type Row, describeContract, interviewItems, mainGets } from '../../test/contractSuite.ts';
import { initialisedRepository } from '../../test/standinHarness.ts';
import { TrainingOperations } from '../operations/trainingOperations.ts';

/**
 * Several operations differ only in fixed query values: getListenSelectTrains(2) sends phase=2
 * with type=1, and getListenFillTheBlanksTrains(3) sends phase=3 with type=2. getATIS and
 * getTrainStory share the query scene=1&type=4, so the path alone separates them. Progress rates
 * are texts keyed by two levels of numbers, such as '33.33%', and need parsing before any
 * arithmetic.
 */
const rows: Row[] = [
  ...mainGets(
    [
      [
        'getListenSelectTrains',
        (r) => r.getListenSelectTrains(2),
        '/velm/listen.train/index?phase=2&type=1&currnetIndex=0&currnetSection=1',
        'items',
      ],
      [
        'getListenFillTheBlanksTrains',
        (r) => r.getListenFillTheBlanksTrains(3),
        '/velm/listen.train/index?phase=3&type=2&currnetIndex=0',
        'items',
      ],
      [
        'getListenQaTrains',
        (r) => r.getListenQaTrains(1),
        '/velm/listen.train/essayQuestion?phase=1',
        'Qas',
      ],
      [
        'studyProgress',
        (r) => r.studyProgress(),
        '/velm/listen.train/studyProgress?currentIndex=1',
        'TrainProgress',
        { rate: { '1': { '1': '60%', '2': '33.33%', '4': '12.5%' } } },
      ],
      [
        'scenePractiseStudyProgress',
        (r) => r.scenePractiseStudyProgress(),
        '/velm/scene.Practise/studyProgress?currentIndex=1',
        'TrainProgress',
        // Scene progress comes with and without the "%".
        { rate: { '1': { '1': '25%' }, '2': { '2': '40' } } },
      ],
      [
        'oralstudyProgress',
        (r) => r.oralstudyProgress(),
        '/velm/oral.train/studyProgress?currentIndex=1',
        'TrainProgress',
      ],
      [
        'getPractiseTitles',
        (r) => r.getPractiseTitles(4),
        '/velm/scene.Practise/getTitles?scene=4',
        'data',
      ],
      [
        'getDialogue',
        (r) => r.getDialogue(4),
        '/velm/scene.Practise/index?scene=4&currnetIndex=0&CurrnetChildIndex=0',
        'Dialogues',
        // The turns, as the dialogue practice shows and plays them.
        {
          items: expect.arrayContaining([
            expect.objectContaining({
              id: 401,
              children: expect.arrayContaining([
                {
                  id: 4011,
                  parent_id: 401,
                  title: expect.any(String),
                  title_trans: expect.any(String),
                  answer: expect.any(String),
                  answer_trans: expect.any(String),
                  accessory_url: expect.stringContaining('/scene'),
                },
              ]),
            }),
          ]),
        },
      ],
      [
        'getATIS',
        (r) => r.getATIS(),
        '/velm/scene.train/index?scene=1&type=4&currnetIndex=0',
        'items',
      ],
      [
        'getTrainStory',
        (r) => r.getTrainStory(),
        '/velm/story.train/index?scene=1&type=4&currnetIndex=0',
        'FuSong',
      ],
      [
        'getNinetySentence',
        (r) => r.getNinetySentence('', '', ''),
        '/velm/ninety.Sentence/appindex?level=&scene_cate=&search_content=',
        'FuSong',
      ],
      [
        'getTrainInterView',
        (r) => r.getTrainInterView('2'),
        '/velm/oral.train/index?oralcate=2&currnetIndex=0&CurrnetChildIndex=0',
        'data',
        { items: interviewItems },
      ],
      ['ifFinishTrain', (r) => r.ifFinishTrain(), '/velm/study/ifFinishTrain', 'data'],
    ],
    ['ifFinishTrain'],
  ),
  {
    name: 'saveUserTrain (map)',
    // The operation has two rows because it takes either a map or an ApiForm, and the kind of
    // argument decides how the body is encoded. This map must go as JSON, which keeps the nested
    // result intact.
    call: (r) =>
      r.saveUserTrain({ question_id: 1101, result: { options: ['A'], status: 'success' } }),
    method: 'POST',
    url: '/velm/study/saveUserTrain',
    bearer: true,
    body: { json: ['question_id', 'result'] },
    take: 'whole',
    logged: true,
    main: true,
  },
  {
    name: 'saveUserTrain (form)',
    // The same operation and address with a form: the fields must then arrive as form fields and
    // not as JSON.
    call: (r) =>
      r.saveUserTrain(
        new ApiForm({ alioss_file: 'https://rec.example/upload/a.wav', question_id: 2201 }),
      ),
    method: 'POST',
    url: '/velm/study/saveUserTrain',
    bearer: true,
    body: { form: ['alioss_file', 'question_id'] },
    take: 'whole',
    logged: true,
    main: true,
  },
  {
    name: 'delTrainRecord',
    call: (r) => r.delTrainRecord({ phase: '2', situation: 1, type: '1' }),
    method: 'POST',
    url: '/velm/study/delTrainRecord',
    bearer: true,
    body: { json: ['phase', 'situation', 'type'] },
    take: 'whole',
    logged: false,
    main: true,
  },
];

// The added cases cover what a row cannot express: the encoding of a search text, bodies that are
// refused, and an argument rejected before sending.
describeContract('training', TrainingOperations, rows, (standin) => {
  it('a search text with "&", "=", "#" and Chinese arrives as one value', async () => {
    // Put into the address without encoding, this text would fall apart: "&" would end the value
    // after "a", "b=c" would become a parameter of its own, and everything from "#" on would be
    // cut off as a fragment.
    const text = 'a&b=c#d 跑道';
    await initialisedRepository().getNinetySentence('1', '2', text);
    const ninety = standin().journal.last('/velm/ninety.Sentence/appindex');
    // The whole query is compared, so a stray parameter such as b would fail the test as surely as
    // a shortened search text.
    expect(ninety?.query).toEqual({ level: '1', scene_cate: '2', search_content: text });
  });

  // Each body breaks one type rule that the reason names. The first also lacks phase and type, yet
  // situation is the one reported.
  it.each([
    [{ situation: '2' }, 'situation must be a number'],
    [{ phase: 4, situation: 1, type: '4' }, 'phase must be a text'],
    [{ phase: '4', situation: 1, type: 4 }, 'type must be a text'],
  ])('the stand-in refuses a retraining of %j', async (body, reason) => {
    expect(await initialisedRepository().delTrainRecord(body)).toBeUndefined();
    expect(standin().journal.last('/velm/study/delTrainRecord')?.rejected).toBe(reason);
  });

  // A fraction such as 1.5 has the right TypeScript type, so only a check at run time can stop it.
  it('getPractiseTitles refuses a scene that is not an integer before sending', async () => {
    await expect(initialisedRepository().getPractiseTitles(1.5)).rejects.toThrow(/integer/);
    // The empty journal proves that the refusal came before any request; a rejection alone could
    // also have followed a sent one.
    expect(standin().journal.entries).toHaveLength(0);
  });
});
