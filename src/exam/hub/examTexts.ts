/** The texts of one instructions page: the bar title, the heading and the directions. */
export interface InstructionTexts {
  title: string;
  subtitle: string;
  text: string;
}

const D1 =
  'Directions: In this part,you will hear 20 statements and conversations.Some are around 10 seconds long,and some around 20 seconds long.At the end of each statement or conversation,one question will be asked what was said.Both the statement or conversation and the question will be spoken only once.After each question there will be a pause.During the pause,read the four choices and decide which is the best answer.Then click on the corresponding button on the screen.';

/** Everything of the repeating part's directions after "Directions:" and the sentence count. */
function repeatingBody(sentences: number): string {
  // The word "Directions:" is left to the callers because they space it differently: the Part II
  // page puts a blank after the colon, the general page none.
  return (
    `In this part, you will hear ${sentences} pre-recorded radiotelephony phrases or sentences. ` +
    'Some phrases or sentences are short while others are relatively longer and may contain more than one sentence. ' +
    'There is a "beep" sound at the end of each phrase or sentence and you are given 20 seconds to record your statement into the microphone. ' +
    'You are required to repeat exactly what you have heard after the beep. ' +
    'After you have finished recording your statement, you should click the "Finish Recording" button, so you will immediately proceed to the next recording. ' +
    'Please note the recordings will be played back only once.'
  );
}

/**
 * Only the general page adds this. It starts with a blank because repeatingBody ends right at its
 * full stop. The twelve and eight are plain text and don't follow repeatingSentences.
 */
const SAY_AGAIN =
  " However, for the Operational Level test, you can click the [Say again] button to repeat the sentence if you couldn't hear it clearly, this applies to each of the twelve sentences.For the Pre-operational Level test, this applies to each of the eight sentences. Caution: This function is limited, it can be used only once for every four consecutive sentences.Before you start the test, you will hear two short sample sentences as a warm-up for listening. They will not be rated. After listening and repeating, you will start the actual test.";

/**
 * clickGap is the one difference between the two uses: '' gives Click"Finish Recording" on the
 * Part III page, ' ' gives Click "Finish Recording" on the general page.
 */
function simulating(clickGap: string): string {
  return (
    'Directions: In this part,you will play the role of a pilot and have a conversation with an air traffic controller in a simulated flight. ' +
    'The aircraft call-sign and other related information will first be displayed on the screen.' +
    'There will be 15-20 exchanges in the conversation.' +
    'You are required to respond to every exchange as appropriate to the context.' +
    `Your voice will be recorded.Click${clickGap}"Finish Recording" after you finish talking. ` +
    'Each exchange in this radiotelephony simulation will be spoken only once.'
  );
}

const D3 = simulating('');
const D4 =
  'Directions: In this part,you will hear a passage twice.You will then be required to retell the story in your own words. Listen carefully and take notes as you wish.';
/**
 * Names no part number, so the same text serves the interview both as Part IV and as Part V.
 */
const D5 =
  'Directions: In this part,you will have an interview with an examiner by means of the computer.There will be a picture on your screen.You will be asked questions regarding the picture and other aviation related topics.The whole interview will be recorded.After it is finished,please click the "Finish Recording" button on your screen.';

const PART1 = 'Part I Listening Comprehension';
const PART2 = 'Part II Repeating Radiotelephony Sentences';
const PART3 = 'Part III Simulating Radiotelephony Communication';
const PART4_STORY = 'Part IV Retelling Story';
/**
 * The interview is Part IV wherever there is no story part; at velm5 the story takes that number
 * and the interview becomes Part V.
 */
const PART4_INTERVIEW = 'Part IV Oral Proficiency Interview';
const PART5_INTERVIEW = 'Part V Oral Proficiency Interview';

const HEAD1 = `${PART1}(15 minutes)`;
const HEAD2 = `${PART2}(15 minutes)`;
const HEAD3 = `${PART3}(20 minutes)`;
const HEAD4_STORY = `${PART4_STORY}(5 minutes)`;
/**
 * Both interview headings have a blank before the bracket, which the other headings lack; the
 * tests compare this exactly.
 */
const HEAD4_INTERVIEW = `${PART4_INTERVIEW} (15 minutes)`;
const HEAD5_INTERVIEW = `${PART5_INTERVIEW} (15 minutes)`;

/** Sentences of the repeating part at a level: 12 at velm4, 20 at velm5, else 8. */
export function repeatingSentences(level: string | null): number {
  // The match is exact, so null, an unknown code or a different letter case gets 8.
  if (level === 'velm4') return 12;
  if (level === 'velm5') return 20;
  return 8;
}

function block(heading: string, directions: string): string {
  return `${heading}\n\n${directions}`;
}

/** The general page's text of a level: every part's heading and directions. */
export function wholeExamText(level: string | null): string {
  // The blocks are kept in two groups because the join between Part II and Part III differs from
  // the joins inside each group.
  const first = [
    block(HEAD1, D1),
    block(HEAD2, `Directions:${repeatingBody(repeatingSentences(level))}${SAY_AGAIN}`),
  ];
  const rest = [block(HEAD3, simulating(' '))];
  // velm5 gets five blocks in all, with story and interview; any other level, null included, gets
  // four.
  if (level === 'velm5') {
    rest.push(block(HEAD4_STORY, D4), block(HEAD5_INTERVIEW, D5));
  } else {
    rest.push(block(HEAD4_INTERVIEW, D5));
  }
  return `${first.join('\n\n')}\n \n${rest.join('\n\n')}`;
}

/** The texts of the instructions page of `phase` ("1" to "5"; anything else: the general page). */
export function instructionTexts(phase: string | null, level: string | null): InstructionTexts {
  // Phases are compared as strings, so a number 2 would miss its case and get the general page.
  switch (phase) {
    case '1':
      return { title: PART1, subtitle: HEAD1, text: D1 };
    case '2':
      return {
        title: PART2,
        subtitle: HEAD2,
        text: `Directions: ${repeatingBody(repeatingSentences(level))}`,
      };
    case '3':
      return { title: PART3, subtitle: HEAD3, text: D3 };
    case '4':
      return { title: PART4_STORY, subtitle: HEAD4_STORY, text: D4 };
    case '5':
      // Only title and heading depend on the level: phase "5" is headed Part V at velm5 and Part
      // IV at any other level or null.
      return level === 'velm5'
        ? { title: PART5_INTERVIEW, subtitle: HEAD5_INTERVIEW, text: D5 }
        : { title: PART4_INTERVIEW, subtitle: HEAD4_INTERVIEW, text: D5 };
    // "0", null and unknown phases such as "7" end here; the level still shapes the text.
    default:
      return { title: 'INSTRUCATIONS', subtitle: 'INSTRUCATIONS:', text: wholeExamText(level) };
  }
}
