// @vitest-environment node
import { expect } from 'vitest';
import { ApiForm } from '../../provider/ApiForm.ts';
import { type Row, describeContract, mainGets, wav } from '../../test/contractSuite.ts';
import { RecordingOperations } from '../operations/recordingOperations.ts';

/**
 * The uploads here go as forms; saveUserTmt alone sends JSON, because its results are a list of
 * maps.
 */
const rows: Row[] = [
  ...mainGets([
    [
      'getDialogueRecordItem',
      (r, s) => {
        const records = (s.data.drills as { dialogueRecords: Record<string, unknown> })
          .dialogueRecords;
        // The part of the key after the colon is the scenario asked for, 401. The stored last,
        // 4012, is expected back as question_id, and the values of the scores map come back as a
        // plain list without their keys. So the number in the request is a scenario while the one
        // in the reply is a turn.
        records['13800000001:401'] = { last: 4012, scores: { '4012': { id: 4012, result: '' } } };
        return r.getDialogueRecordItem(401);
      },
      '/velm/scene.Practise/getTrainRecord?question_id=401',
      'whole',
      // Asked by scenario: the turn to resume at and each turn's latest score.
      { question_id: 4012, data: [{ id: 4012, result: '' }] },
    ],
  ]),
  {
    name: 'voiceUp',
    // The numbers put into the form are expected back as text: 2201 as '2201' and index 0 as '0'.
    // Code that compares them with numeric identifiers must convert first. The stored address ends
    // in the file name taken from clientfilepath, here 1766300000000.wav.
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
    take: 'whole',
    logged: true,
    main: true,
    // A done reply whose "data" names the stored file.
    reads: {
      status: '1',
      data: {
        file_url: expect.stringMatching(/^http:\/\/.+1766300000000\.wav$/),
        sentence_id: '2201',
        question_id: '2201',
        index: '0',
        clientfilepath: '/tmp/1766300000000.wav',
        videoTime: expect.any(Number),
      },
    },
  },
  {
    name: 'sentenceUp',
    // Unlike voiceUp, this form has no question_id, and the reply brings a numeric grade at once.
    // The path is spelled with a capital A in Ajax, whereas voiceUp uses a small one.
    call: (r) =>
      r.sentenceUp(
        new ApiForm({ file: wav(), sentence_id: 2001, index: 0, clientfilepath: '/tmp/x.wav' }),
      ),
    method: 'POST',
    url: '/velm/Ajax/sentenceUp',
    bearer: true,
    body: { form: ['file', 'sentence_id', 'index', 'clientfilepath'] },
    take: 'whole',
    logged: true,
    main: true,
    reads: {
      status: '1',
      data: {
        file_url: expect.any(String),
        clientfilepath: '/tmp/x.wav',
        grade: expect.any(Number),
      },
    },
  },
  {
    name: 'voiceAsr',
    // No file is sent here: the form names a recording by its address, as a string, together with
    // its length in videoTime.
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
    // The address is the same as for voiceAsr; the difference in the request is the added apitoken
    // field, sent besides the bearer token. It is the one row here with main set to false.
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
    // The question_id is that of a turn, 4012, and returns as the number id, not as text as in
    // voiceUp. The reply has no status of its own, which replyOutcome counts as done.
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
    // The list is sent under the parent question 2401, but the verdicts are keyed by sub-question:
    // 24011 goes out as a number and is looked up as the text '24011'.
    call: (r) =>
      r.saveUserTmt({
        parent_id: 2401,
        results: [{ question_id: 24011, alioss_file: 'https://rec.example/d.wav', status: '' }],
      }),
    method: 'POST',
    url: '/velm/study/saveUserTmt',
    bearer: true,
    body: { json: ['parent_id', 'results'] },
    take: 'whole',
    logged: false,
    main: true,
    // The marks of a done reply: sub-question identifier as text to its verdict.
    reads: { statistics: { '24011': 'correct' } },
  },
];

describeContract('recordings', RecordingOperations, rows);
