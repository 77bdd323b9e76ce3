// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { log } from '../../platform/log.ts';
import { ApiForm } from '../provider/ApiForm.ts';
import { ApiProvider } from '../provider/ApiProvider.ts';
import { FormFile } from '../provider/FormFile.ts';
import { Dialogues } from '../records/Dialogues.ts';
import { FuSong } from '../records/FuSong.ts';
import { Qas } from '../records/Qas.ts';
import { SelfTaught } from '../records/SelfTaught.ts';
import {
  initialisedRepository,
  standinSuite,
  useStandin,
  type Standin,
} from '../test/standinHarness.ts';
import { ApiOperationError } from './ApiOperationError.ts';
import { ApiRepository } from './ApiRepository.ts';

/**
 * Names the part of the reply that an operation returns. scriptedBody builds a reply to suit it
 * and expectTaken checks the result, so a new member must be handled in both; a value that matches
 * no case in expectTaken would assert nothing.
 */
type Take =
  | 'whole'
  | 'data'
  | 'items'
  | 'vocabulary'
  | 'statistics'
  | 'FuSong'
  | 'Qas'
  | 'Dialogues'
  | 'SelfTaught[]';

interface Row {
  name: string;
  call: (repo: ApiRepository, s: Standin) => Promise<unknown>;
  method: 'GET' | 'POST';
  /** The raw path with its query, exactly as it must reach the server. */
  url: string;
  /** The query as the server decodes it, where it matters. */
  query?: Record<string, string>;
  /**
   * True when the authorization header must be sent; false means that the header must be missing
   * altogether, not empty.
   */
  bearer: boolean;
  /**
   * The names of the body's keys or form parts, in the order they must be sent. Values are not
   * compared. Without a body the request must arrive with neither JSON nor parts.
   */
  body?: { json: string[] } | { form: string[] };
  take: Take;
  /**
   * True when the operation writes a debug entry named after itself, such as "getNotices reply";
   * false means that this entry must not appear.
   */
  logged: boolean;
  /** Runs on the main client (the others make their own). */
  main: boolean;
  before?: (s: Standin) => void;
  /** What the callers read of the stand-in's own reply, where its shape matters to them. */
  reads?: unknown;
}

/**
 * A function, so that each call gets a file of its own. The file name matters: the voiceUp row
 * expects the returned address to end with it.
 */
const wav = () => new FormFile(new Blob([new Uint8Array([82, 73, 70, 70])]), '1766300000000.wav');
const JSON_MAP = { a: 1 };

/** Interview items carry the questions that the chat asks, one by one. */
const interviewItems = expect.arrayContaining([
  expect.objectContaining({
    id: 1501,
    children: expect.arrayContaining([
      expect.objectContaining({ id: 15011, parent_id: 1501, accessory_url: expect.any(String) }),
    ]),
  }),
]) as unknown;

/**
 * There are 57 rows for 56 operations, because saveUserTrain appears once with a map and once with
 * a form. Names must equal the repository's method names, apart from a suffix in brackets.
 */
const rows: Row[] = [
  // Account, notices, app version.
  {
    name: 'login',
    // Sent without the authorization header, and its reply must stay out of the debug log. It
    // works on a provider that was never initialised.
    call: (r) =>
      r.login({
        username: '13800000001',
        password: 'pilot123',
        code: '',
        browser: 'Android Brand:x',
      }),
    method: 'POST',
    url: '/velm/login/index',
    bearer: false,
    body: { json: ['username', 'password', 'code', 'browser'] },
    take: 'whole',
    logged: false,
    main: false,
  },
  {
    name: 'registion',
    // Stores the code for the very number that the call registers, so that the code sent matches
    // the one on record.
    before: (s) => {
      (s.data.accounts as { codes: Record<string, string> }).codes['13900000009'] = '123456';
    },
    call: (r) =>
      r.registion({ username: '13900000009', password: 'secret1', code: '123456', browser: 'b' }),
    method: 'POST',
    url: '/velm/login/reg',
    bearer: false,
    body: { json: ['username', 'password', 'code', 'browser'] },
    take: 'whole',
    logged: false,
    main: false,
  },
  {
    name: 'getMessageCode',
    call: (r) => r.getMessageCode({ phone: '13900000009' }),
    method: 'POST',
    url: '/velm/login/getCode',
    bearer: false,
    body: { json: ['phone'] },
    take: 'whole',
    logged: false,
    main: false,
  },
  {
    name: 'getUserInfo',
    // The token travels in the query and not in the header, which is why bearer is false here. As
    // the reply is also logged, this row gives the token check in the logging test its purpose.
    call: (r) => r.getUserInfo(),
    method: 'GET',
    url: '/velm/user/info?token=demo-pilot-token',
    bearer: false,
    take: 'data',
    logged: true,
    main: false,
  },
  {
    name: 'changePwd',
    // Goes out as a form although it has a single value; the part name is what the row compares.
    call: (r) => r.changePwd(new ApiForm({ password: 'newpass1' })),
    method: 'POST',
    url: '/velm/Login/changePwd',
    bearer: true,
    body: { form: ['password'] },
    take: 'whole',
    logged: true,
    main: true,
  },
  {
    name: 'delAccountCancel',
    call: (r) => r.delAccountCancel(),
    method: 'GET',
    url: '/velm/user/cancel',
    bearer: true,
    take: 'whole',
    logged: true,
    main: true,
  },
  {
    name: 'sendfeedback',
    call: (r) => r.sendfeedback(new ApiForm({ email: 'a@b.c', content: 'Great app' })),
    method: 'POST',
    url: '/velm/message/feedback',
    bearer: true,
    body: { form: ['email', 'content'] },
    take: 'whole',
    logged: false,
    main: true,
  },
  {
    name: 'getUpdataApp',
    call: (r, s) => r.getUpdataApp(`${s.url}/velm/version/ifLatestVer?number=100&type=1`),
    method: 'GET',
    url: '/velm/version/ifLatestVer?number=100&type=1',
    bearer: false,
    take: 'whole',
    logged: true,
    main: false,
  },
  {
    name: 'getNotices',
    // Shows that bearer and main are separate: the request carries the header, yet it is still
    // answered when the provider was never initialised.
    call: (r) => r.getNotices(),
    method: 'GET',
    url: '/velm/message/getMessage',
    bearer: true,
    take: 'whole',
    logged: true,
    main: false,
  },
  {
    name: 'getMessagehasRead',
    // Unlike getNotices, this one depends on the main client and must fail before initialisation.
    // A later test shows that the identifier may also be a text.
    call: (r) => r.getMessagehasRead(103),
    method: 'GET',
    url: '/velm/message/hasRead?messageid=103',
    bearer: true,
    take: 'whole',
    logged: true,
    main: true,
  },
  // Examination.
  ...(
    [
      ['getExamMainList', (r) => r.getExamMainList(), '/velm/exam/getTest', 'data'],
      [
        'getListenExam',
        (r) => r.getListenExam(),
        '/velm/exam/createPaper?situation=1&level=velm3&paperid=0&currnetIndex=0',
        'whole',
      ],
      [
        'getRepeatingExam',
        (r) => r.getRepeatingExam('velm4'),
        '/velm/exam/createPaper?situation=2&level=velm4&currnetIndex=0',
        'whole',
      ],
      [
        'getSimulatingExam',
        (r) => r.getSimulatingExam(),
        '/velm/exam/createPaper?situation=3&level=velm3&currnetIndex=0',
        'whole',
      ],
      [
        'getStoryExam',
        (r) => r.getStoryExam(),
        '/velm/exam/createPaper?situation=4&level=velm3&currnetIndex=0',
        'whole',
      ],
      [
        'getInterViewExam',
        (r) => r.getInterViewExam(),
        '/velm/exam/createPaper?situation=5&level=velm3&currnetIndex=0',
        'whole',
        { paperid: expect.any(String), data: interviewItems },
      ],
      [
        'getCreateSimulation',
        (r) => r.getCreateSimulation('velm5'),
        '/velm/exam/createSimulation?level=velm5',
        'whole',
      ],
      [
        'getSimulationPape',
        (r) => r.getSimulationPape(3, '41', 'velm4', null),
        '/velm/exam/simulationPape?situation=3&level=velm4&currnetIndex=0&paperid=41&situationid=3&hisid=null',
        'whole',
      ],
      [
        'getExamWarmUp',
        (r) => r.getExamWarmUp('41', 'velm4', '6000'),
        '/velm/exam/getWarmUp?situation=2&level=velm4&currnetIndex=0&paperid=41&situationid=2&hisid=6000',
        'whole',
      ],
      ['getHisExam', (r) => r.getHisExam('2'), '/velm/Exam/getExamHis?exam_type=2', 'data'],
      [
        'getExamHisDetail',
        (r) => r.getExamHisDetail(5001),
        '/velm/exam/getExamHisDetail?hisid=5001',
        'whole',
      ],
      [
        'getHisTrain',
        (r) => r.getHisTrain(1, 2401),
        '/velm/study/getStudyHis?situation=1&question_id=2401',
        'data',
      ],
      ['gettrainHis', (r) => r.gettrainHis(7001), '/velm/study/trainHis?hisid=7001', 'whole'],
      // Training and practice.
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
        'data',
        { rate: { '1': { '1': '60%', '2': '33.33%', '4': '12.5%' } } },
      ],
      [
        'scenePractiseStudyProgress',
        (r) => r.scenePractiseStudyProgress(),
        '/velm/scene.Practise/studyProgress?currentIndex=1',
        'data',
        // Scene progress comes with and without the "%".
        { rate: { '1': { '1': '25%' }, '2': { '2': '40' } } },
      ],
      [
        'oralstudyProgress',
        (r) => r.oralstudyProgress(),
        '/velm/oral.train/studyProgress?currentIndex=1',
        'data',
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
      [
        'getDialogueRecordItem',
        (r, s) => {
          const records = (s.data.drills as { dialogueRecords: Record<string, unknown> })
            .dialogueRecords;
          // Leaves scenario 401 at turn 4012 with one score. The reply must then give question_id
          // 4012 and a data list holding that score, so the map of scores comes back as a list.
          // Writing this inside call means that it happens in all three tests.
          records['13800000001:401'] = { last: 4012, scores: { '4012': { id: 4012, result: '' } } };
          return r.getDialogueRecordItem(401);
        },
        '/velm/scene.Practise/getTrainRecord?question_id=401',
        'whole',
        // Asked by scenario: the turn to resume at and each turn's latest score.
        { question_id: 4012, data: [{ id: 4012, result: '' }] },
      ],
      // Courses and vocabulary.
      [
        'getTaughtCourseMenu',
        (r) => r.getTaughtCourseMenu(),
        '/velm/course.study/coursemenu',
        'data',
      ],
      ['getTaughtMenu', (r) => r.getTaughtMenu(), '/velm/course.study/newmenu2', 'SelfTaught[]'],
      [
        'getCourseSelects',
        (r) => r.getCourseSelects(11),
        '/velm/course.study/getitems?chapterid=11',
        'items',
      ],
      [
        'getCourseWords',
        (r) => r.getCourseWords(11),
        '/velm/vocabulary.index/getCourseWords?chapterid=11',
        'data',
      ],
      ['getWordsFav', (r) => r.getWordsFav(), '/velm/vocabulary.index/myCollect', 'vocabulary'],
      // No unfinished examination is an empty "data", not null (null reads as no reply).
      ['getLastExam', (r) => r.getLastExam(), '/velm/exam/lastExam', 'data', []],
      ['ifFinishTrain', (r) => r.ifFinishTrain(), '/velm/study/ifFinishTrain', 'data'],
    ] as [string, Row['call'], string, Take, unknown?][]
  ).map(([name, call, url, take, reads]): Row => ({
    name,
    call,
    reads,
    method: 'GET',
    url,
    bearer: true,
    take,
    logged: !['getLastExam', 'ifFinishTrain', 'getTaughtCourseMenu', 'getTaughtMenu'].includes(
      name,
    ),
    main: true,
  })),
  {
    name: 'saveVelmExamGrade',
    // The answers travel as JSON text inside the JSON body, so result is a string and not a nested
    // map. One answer is sent, and the expected grade counts one correct and none wrong.
    call: (r) =>
      r.saveVelmExamGrade({ paperid: '41', hisid: '6000', situation: 2, result: '{"1":"a"}' }),
    method: 'POST',
    url: '/velm/exam/saveGrade',
    bearer: true,
    body: { json: ['paperid', 'hisid', 'situation', 'result'] },
    take: 'whole',
    logged: true,
    main: true,
    reads: { hisid: '6000', velm_level: '4', grade: { correct: 1, partcorrect: 0, wrong: 0 } },
  },
  {
    name: 'deleteHisExam',
    // The identifier is given as a number in a form, and the reply is not logged; deleteHisTrain
    // follows the same pattern on the study path.
    call: (r) => r.deleteHisExam(new ApiForm({ hisid: 5001 })),
    method: 'POST',
    url: '/velm/exam/delRecord',
    bearer: true,
    body: { form: ['hisid'] },
    take: 'whole',
    logged: false,
    main: true,
  },
  {
    name: 'deleteHisTrain',
    call: (r) => r.deleteHisTrain(new ApiForm({ hisid: 7001 })),
    method: 'POST',
    url: '/velm/study/delRecord',
    bearer: true,
    body: { form: ['hisid'] },
    take: 'whole',
    logged: false,
    main: true,
  },
  {
    name: 'saveUserTrain (map)',
    // A plain map must arrive as JSON. The nested result needs no flattening, since just the two
    // outer keys are compared.
    call: (r) =>
      r.saveUserTrain({ question_id: 1101, result: { options: ['A'], status: 'success' } }),
    method: 'POST',
    url: '/velm/study/saveUserTrain',
    bearer: true,
    body: { json: ['question_id', 'result'] },
    take: 'data',
    logged: true,
    main: true,
  },
  {
    name: 'saveUserTrain (form)',
    // The same operation and path as the row above, but an ApiForm must arrive as multipart.
    // Together the two rows cover both branches of saveUserTrain.
    call: (r) =>
      r.saveUserTrain(
        new ApiForm({ alioss_file: 'https://rec.example/upload/a.wav', question_id: 2201 }),
      ),
    method: 'POST',
    url: '/velm/study/saveUserTrain',
    bearer: true,
    body: { form: ['alioss_file', 'question_id'] },
    take: 'data',
    logged: true,
    main: true,
  },
  {
    name: 'delTrainRecord',
    // Takes a JSON map where the two history deletions take a form, so the encodings are not
    // interchangeable between them.
    call: (r) => r.delTrainRecord({ phase: 2, situation: 1, type: 1 }),
    method: 'POST',
    url: '/velm/study/delTrainRecord',
    bearer: true,
    body: { json: ['phase', 'situation', 'type'] },
    take: 'whole',
    logged: false,
    main: true,
  },
  // Recordings and recognition.
  {
    name: 'voiceUp',
    // The numbers sent as form parts come back as texts: sentence_id 2201 returns as "2201" and
    // index 0 as "0". The duration is the exception and must be a number. The local path comes
    // back unchanged.
    call: (r) =>
      r.voiceUp(
        new ApiForm({
          file: wav(),
          sentence_id: 2201,
          question_id: 2201,
          index: 0,
          clientfilepath: '/tmp/1766300000000.wav',
        }),
      ),
    method: 'POST',
    url: '/velm/ajax/voiceUp',
    bearer: true,
    body: { form: ['file', 'sentence_id', 'question_id', 'index', 'clientfilepath'] },
    take: 'data',
    logged: true,
    main: true,
    reads: {
      file_url: expect.stringMatching(/^http:\/\/.+1766300000000\.wav$/),
      sentence_id: '2201',
      question_id: '2201',
      index: '0',
      clientfilepath: '/tmp/1766300000000.wav',
      videoTime: expect.any(Number),
    },
  },
  {
    name: 'sentenceUp',
    // Returns the grade together with the uploaded file's address, and the grade is the text "80",
    // not a number.
    call: (r) =>
      r.sentenceUp(
        new ApiForm({ file: wav(), sentence_id: 2001, index: 0, clientfilepath: '/tmp/x.wav' }),
      ),
    method: 'POST',
    url: '/velm/Ajax/sentenceUp',
    bearer: true,
    body: { form: ['file', 'sentence_id', 'index', 'clientfilepath'] },
    take: 'data',
    logged: true,
    main: true,
    reads: { file_url: expect.any(String), clientfilepath: '/tmp/x.wav', grade: '80' },
  },
  {
    name: 'voiceAsr',
    // The empty rid must still be sent as a part, because all six names are expected in order.
    call: (r) =>
      r.voiceAsr(
        new ApiForm({
          url: 'https://rec.example/upload/20261221/a.wav',
          qid: 1311,
          videoTime: 12,
          paperid: '41',
          rid: '',
          type: 3,
        }),
      ),
    method: 'POST',
    url: '/velm/Ajax/voiceAsr',
    bearer: true,
    body: { form: ['url', 'qid', 'videoTime', 'paperid', 'rid', 'type'] },
    take: 'whole',
    logged: true,
    main: true,
  },
  {
    name: 'APIMessagevoiceAsr',
    // Uses the same path as voiceAsr but adds an apitoken part and does not need the main client,
    // so it is answered even before initialisation. The authorization header is expected as well.
    call: (r) =>
      r.APIMessagevoiceAsr(
        new ApiForm({
          url: 'https://rec.example/upload/20261221/b.wav',
          qid: 1401,
          videoTime: 80,
          paperid: '51',
          rid: '',
          type: 3,
          apitoken: 'demo-pilot-token',
        }),
      ),
    method: 'POST',
    url: '/velm/Ajax/voiceAsr',
    bearer: true,
    body: { form: ['url', 'qid', 'videoTime', 'paperid', 'rid', 'type', 'apitoken'] },
    take: 'whole',
    logged: true,
    main: false,
  },
  {
    name: 'saveDialogueRecord',
    // Saves one turn, so question_id is 4012 and not the scenario's 401. The record in the reply
    // carries the same id and the recording's address.
    call: (r) =>
      r.saveDialogueRecord(
        new ApiForm({
          alioss_file: 'https://rec.example/upload/c.wav',
          question_id: 4012,
          videoTime: 5,
          type: 1,
        }),
      ),
    method: 'POST',
    url: '/velm/scene.Practise/saveRecord',
    bearer: true,
    body: { form: ['alioss_file', 'question_id', 'videoTime', 'type'] },
    take: 'whole',
    logged: true,
    main: true,
    // The whole reply is the turn's score record.
    reads: {
      id: 4012,
      result: expect.any(String),
      revised_answer: expect.any(String),
      grade: { '1': 4, '2': 4, '3': 3, '4': 4, '5': 4 },
      analysis: { '3': expect.any(String), '4': expect.any(String), '5': expect.any(String) },
      alioss_file: 'https://rec.example/upload/c.wav',
    },
  },
  {
    name: 'saveUserTmt',
    // Its result comes from statistics, beside data in the reply. The sub-question 24011 goes in
    // as a number and is looked up in the marks under the text "24011".
    call: (r) =>
      r.saveUserTmt({
        parent_id: 2401,
        results: [{ question_id: 24011, alioss_file: 'https://rec.example/d.wav', status: '' }],
      }),
    method: 'POST',
    url: '/velm/study/saveUserTmt',
    bearer: true,
    body: { json: ['parent_id', 'results'] },
    take: 'statistics',
    logged: false,
    main: true,
    // The marks: sub-question identifier as text to its verdict.
    reads: { '24011': 'correct' },
  },
  {
    name: 'getWords',
    // The arguments 1, "run", 0 and 1 become page, search_content, cate and sort; the limit of 20
    // and the list pattern are added by the operation.
    call: (r) => r.getWords(1, 'run', 0, 1),
    method: 'GET',
    url: '/velm/vocabulary.index/index?page=1&limit=20&search_content=run&pattern=list&cate=0&sort=1',
    bearer: true,
    take: 'data',
    logged: true,
    main: false,
  },
  {
    name: 'postToNotebook',
    // Needs the header but not the main client, like getWords.
    call: (r) => r.postToNotebook({ vid: 3002, status: 1 }),
    method: 'POST',
    url: '/velm/vocabulary.index/toNotebook',
    bearer: true,
    body: { json: ['vid', 'status'] },
    take: 'whole',
    logged: true,
    main: false,
  },
];

/** A scripted 200 reply that tells each way of taking a result apart. */
function scriptedBody(take: Take): unknown {
  // Here data must be a list, and the course carries each required text, since a missing one would
  // throw before the result could be checked.
  if (take === 'SelfTaught[]') {
    return {
      status: 1,
      message: 'm',
      data: [{ id: 9, title: 't', intro: 'i', en_title: 'et', en_intro: 'ei', chapters: [] }],
    };
  }
  // Holds the least that these containers accept: a total, and one item with an id. The id 7 is
  // the mark that expectTaken looks for.
  if (take === 'FuSong' || take === 'Qas' || take === 'Dialogues') {
    return { status: '1', message: 'm', data: { total: 1, items: [{ id: 7 }] } };
  }
  // Each place holds a different value, so a result taken from the wrong one is caught: items has
  // id 1, vocabulary has id 2 and statistics has 3. The extra key under data tells the whole of
  // data from its lists.
  return {
    status: '1',
    message: 'm',
    data: { items: [{ id: 1 }], vocabulary: [{ id: 2 }], other: JSON_MAP },
    statistics: { correct: 3 },
  };
}

/**
 * Compares an operation's result with the part of the body that take names.
 */
function expectTaken(take: Take, result: unknown, body: unknown): void {
  const b = body as { data: { items: unknown; vocabulary: unknown }; statistics: unknown };
  switch (take) {
    case 'whole':
      // Using void runs the assertion and returns nothing, which keeps each simple case on one
      // line.
      return void expect(result).toEqual(body);
    case 'data':
      return void expect(result).toEqual(b.data);
    case 'items':
      return void expect(result).toEqual([{ id: 1 }]);
    case 'vocabulary':
      return void expect(result).toEqual([{ id: 2 }]);
    case 'statistics':
      return void expect(result).toEqual({ correct: 3 });
    case 'FuSong':
      expect(result).toBeInstanceOf(FuSong);
      // Reading through "?." makes an empty list give undefined, so it fails the comparison with 7
      // instead of throwing. The class check above it would not notice a missing item.
      return void expect((result as FuSong).items[0]?.id).toBe(7);
    case 'Qas':
      expect(result).toBeInstanceOf(Qas);
      return void expect((result as Qas).items[0]?.id).toBe(7);
    case 'Dialogues':
      expect(result).toBeInstanceOf(Dialogues);
      return void expect((result as Dialogues).items[0]?.id).toBe(7);
    case 'SelfTaught[]':
      expect(result).toHaveLength(1);
      return void expect((result as SelfTaught[])[0]).toBeInstanceOf(SelfTaught);
  }
}

/**
 * Cuts the query off, so "/velm/user/cancel" stays as it is and
 * "/velm/message/hasRead?messageid=103" becomes "/velm/message/hasRead". The journal and the
 * faults are addressed by this bare path.
 */
function pathOf(url: string): string {
  return url.split('?')[0] ?? url;
}

describe('every repository operation against the stand-in', () => {
  // The tests below share this one object and count its journal from zero, so entries of an
  // earlier test must be gone when the next one starts.
  const s = standinSuite();

  it('covers all 56 operations', () => {
    // Removes the bracketed suffix, so both saveUserTrain rows count as one name.
    const names = new Set(rows.map((r) => r.name.replace(/ \(.*\)$/, '')));
    // Lists the methods declared on the class itself. The constructor, run and message are left
    // out, so any other method added there needs a row and a new total.
    const methods = Object.getOwnPropertyNames(ApiRepository.prototype).filter(
      (n) => n !== 'constructor' && n !== 'run' && n !== 'message',
    );
    expect(names.size).toBe(56);
    expect([...names].sort()).toEqual(methods.sort());
  });

  it.each(rows)('$name is sent as the server expects and answered', async (row) => {
    row.before?.(s);
    const result = await row.call(initialisedRepository(), s);
    const entry = s.journal.last(pathOf(row.url));
    // Exactly one request may be made, so a retry or an extra call fails here.
    expect(s.journal.entries).toHaveLength(1);
    expect(entry?.rejected).toBeUndefined();
    expect(entry?.status).toBe(200);
    expect(entry?.method).toBe(row.method);
    // Compares the raw text, so the order of the query keys and their escaping count too.
    expect(entry?.url).toBe(row.url);
    expect(entry?.headers.authorization).toBe(row.bearer ? 'bearer demo-pilot-token' : undefined);
    const contentType = String(entry?.headers['content-type']);
    if (!row.body) {
      // Requests without a body, the GET ones included, must still declare the JSON content type.
      expect(contentType).toBe('application/json; charset=utf-8');
      expect(entry?.json).toBeUndefined();
      expect(entry?.parts).toBeUndefined();
    } else if ('json' in row.body) {
      expect(contentType).toBe('application/json; charset=utf-8');
      // Key order is part of the comparison, because Object.keys gives a list.
      expect(Object.keys(entry?.json as object)).toEqual(row.body.json);
    } else {
      // The boundary differs between requests, so just the start of the header is fixed.
      expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
      expect(entry?.parts?.map((p) => p.name)).toEqual(row.body.form);
    }
    // Null is allowed as a result; undefined would mean that the operation returned nothing.
    expect(result).not.toBeUndefined();
    // Extra keys in the result are accepted, but lists must match in length: the empty list of the
    // getLastExam row matches nothing but an empty list.
    if (row.reads !== undefined) expect(result).toMatchObject(row.reads as object);
  });

  it.each(rows)('$name takes its result from a 200 reply, logging as marked', async (row) => {
    const body = scriptedBody(row.take);
    s.faults.set(row.method, pathOf(row.url), {
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify(body),
      times: 1,
    });
    const debug = vi.spyOn(log, 'debug');
    const result = await row.call(initialisedRepository(), s);
    expectTaken(row.take, result, body);
    // The log uses the method's name, so the suffix is removed here as well.
    const opName = row.name.replace(/ \(.*\)$/, '');
    const loggedReply = debug.mock.calls.some((c) => c[0] === `${opName} reply`);
    expect(loggedReply).toBe(row.logged);
    // Looks through whatever was logged at debug level, not just the reply entry, for the start of
    // the token as it appears in the address of getUserInfo.
    for (const call of debug.mock.calls) {
      expect(JSON.stringify(call)).not.toContain('token=demo');
    }
  });

  it.each(rows)('$name on a provider that was never initialised', async (row) => {
    row.before?.(s);
    // Uses a bare provider in place of initialisedRepository, which is the whole difference from
    // the first test.
    const repo = new ApiRepository(new ApiProvider());
    if (row.main) {
      await expect(row.call(repo, s)).rejects.toBeInstanceOf(ApiOperationError);
      // The failure must come before sending: an error raised after a request would leave an entry
      // in the journal.
      expect(s.journal.entries).toHaveLength(0);
    } else {
      await row.call(repo, s);
      expect(s.journal.last(pathOf(row.url))?.status).toBe(200);
    }
  });

  it('a search text with "&", "=", "#" and Chinese arrives as one value', async () => {
    // Unescaped, "&" would start a second parameter, and "#" would end the query and lose the
    // rest.
    const text = 'a&b=c#d 跑道';
    await initialisedRepository().getNinetySentence('1', '2', text);
    await initialisedRepository().getWords(3, text, 0, 1);
    const ninety = s.journal.last('/velm/ninety.Sentence/appindex');
    // toEqual allows no further keys, so a stray "b" split off from the text would fail.
    expect(ninety?.query).toEqual({ level: '1', scene_cate: '2', search_content: text });
    const words = s.journal.last('/velm/vocabulary.index/index');
    expect(words?.query).toEqual({
      page: '3',
      limit: '20',
      search_content: text,
      pattern: 'list',
      cate: '0',
      sort: '1',
    });
  });

  it('absent route values go as "null"; notice identifiers as number or text alike', async () => {
    const repo = initialisedRepository();
    // Null and undefined are both written as the word "null", and the key is not left out. The 5
    // is used twice, as situation and as situationid.
    await repo.getSimulationPape(5, null, undefined, null);
    expect(s.journal.last('/velm/exam/simulationPape')?.url).toBe(
      '/velm/exam/simulationPape?situation=5&level=null&currnetIndex=0&paperid=null&situationid=5&hisid=null',
    );
    await repo.getMessagehasRead(17);
    await repo.getMessagehasRead('17');
    // Two requests went to this path, in the order sent; the number 17 and the text "17" must give
    // the same address.
    const [a, b] = s.journal.byPath('/velm/message/hasRead');
    expect(a?.url).toBe('/velm/message/hasRead?messageid=17');
    expect(b?.url).toBe(a?.url);
  });

  it('getPractiseTitles refuses a scene that is not an integer before sending', async () => {
    // The refusal must arrive as a rejected promise, not as a throw from the call itself.
    await expect(initialisedRepository().getPractiseTitles(1.5)).rejects.toThrow(/integer/);
    expect(s.journal.entries).toHaveLength(0);
  });

  it('getUserInfo with no stored token sends "null" and no header', async () => {
    // Null means that no token is stored. The query then holds the word "null", the header is
    // missing, and the reply's data comes through as null without an error.
    useStandin(s, null);
    const data = await initialisedRepository().getUserInfo();
    const e = s.journal.last('/velm/user/info');
    expect(e?.url).toBe('/velm/user/info?token=null');
    expect(e?.headers.authorization).toBeUndefined();
    expect(data).toBeNull();
  });
});
