// @vitest-environment node
import { expect, it } from 'vitest';
import { type Row, describeContract, interviewItems, mainGets } from '../../test/contractSuite.ts';
import { initialisedRepository } from '../../test/standinHarness.ts';
import { ExamOperations } from '../operations/examOperations.ts';

/**
 * Each tuple gives an operation's name, a call, the address expected for that call, how the reply
 * is taken and, for some, the value expected. Papers asked for without a level expect level=velm3,
 * while getRepeatingExam('velm4') expects its own argument. getLastExam is named again in the
 * second list; it is the one read here that ExamOperations runs with false as the second argument
 * of run.
 */
const rows: Row[] = [
  ...mainGets(
    [
      ['getExamMainList', (r) => r.getExamMainList(), '/velm/exam/getTest', 'ExamCatalogue'],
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
      ['getLastExam', (r) => r.getLastExam(), '/velm/exam/lastExam', 'data', []],
    ],
    ['getLastExam'],
  ),
  {
    name: 'saveVelmExamGrade',
    // The answers go as a JSON text inside the JSON body, so result is a string and not a nested
    // map. One answer is sent, and the expected grade accounts for one: 1 correct, 0 partly
    // correct, 0 wrong.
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
];

// The callback adds a case that does not fit a row, because it is about the address built from
// absent arguments.
describeContract('examination', ExamOperations, rows, (standin) => {
  it('absent route values go as "null"', async () => {
    await initialisedRepository().getSimulationPape(5, null, undefined, null);
    // The whole address is compared as text, so parameter order counts. The situation 5 fills both
    // situation and situationid, and null and undefined alike become the word null instead of
    // dropping their parameter.
    expect(standin().journal.last('/velm/exam/simulationPape')?.url).toBe(
      '/velm/exam/simulationPape?situation=5&level=null&currnetIndex=0&paperid=null&situationid=5&hisid=null',
    );
  });
});
