/** One stage of the interview practice list. */
export interface InterviewStage {
  /** The stage's label, which heads its group; its first character is the stage number. */
  group: string;
  /** The description shown on the card. */
  name: string;
}

/** The four stages, in order (each description ends with a blank). */
export const interviewStages: readonly InterviewStage[] = [
  {
    group: '1.Warm Up',
    name: "This part is the first stage of the interview, mainly to make candidates familiar with the interviewer's intonation. ",
  },
  {
    group: '2.Level Check',
    name: 'This part is the second stage of the interview. Questions are gradually introduced to work-related topics, and the language level is initially judged. ',
  },
  {
    group: '3.Probe',
    name: 'This part is the third stage of the interview, which includes picture talking and in-depth conversation to check the language ability. ',
  },
  {
    group: '4.Wind Down',
    name: 'This part is the fourth stage of the interview, the questions gradually turn to the general topic, so that the examinee mood relaxed, end the exam. ',
  },
];

/** The stage number, "1" to "4". */
export function stageNumber(stage: InterviewStage): string {
  return stage.group.charAt(0);
}

/** The interview host in training mode on the stage. */
export function stageInterviewRoute(stage: InterviewStage): string {
  return (
    '/interview?type=train&module=interview&childcate=' +
    encodeURIComponent(stageNumber(stage)) +
    '&childcatename=' +
    encodeURIComponent(stage.group)
  );
}
