// @vitest-environment node
import { ApiForm } from '../../provider/ApiForm.ts';
import { type Row, describeContract, mainGets } from '../../test/contractSuite.ts';
import { HistoryOperations } from '../operations/historyOperations.ts';

/**
 * The two exam reads differ in the case of their path, /velm/Exam/ for the list and /velm/exam/
 * for the detail. In getHisTrain the situation comes first and the question second: (1, 2401)
 * gives situation=1&question_id=2401.
 */
const rows: Row[] = [
  ...mainGets([
    ['getHisExam', (r) => r.getHisExam('2'), '/velm/Exam/getExamHis?exam_type=2', 'HisExam[]'],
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
  ]),
  {
    name: 'deleteHisExam',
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
    // Both deletions send a single form field called hisid, so only the path tells an examination
    // record from a training record.
    call: (r) => r.deleteHisTrain(new ApiForm({ hisid: 7001 })),
    method: 'POST',
    url: '/velm/study/delRecord',
    bearer: true,
    body: { form: ['hisid'] },
    take: 'whole',
    logged: false,
    main: true,
  },
];

describeContract('history', HistoryOperations, rows);
