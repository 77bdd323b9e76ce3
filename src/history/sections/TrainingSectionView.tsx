/*
 * Draws a training report's one section by choosing on its situation number. Situations 1 and 2
 * hand the whole reply to the listening and repeating components; 3, 4 and 5 first turn it into
 * records through the trainingViewRecords readers and lay the items out in SpeakingFrame. The
 * section index, the item's position and the shared plays object travel down together to
 * RecordingLine.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { JsonMap } from '../../api/records/json.ts';
import { tr } from '../../translations/tr.ts';
import { Tools } from '../../utils/Tools.ts';
import type { PlaySteps } from '../reports/PlaySteps.ts';
import type { ReportSection } from '../reports/ReportSection.ts';
import { textOf } from '../../api/records/values.ts';
import { CriterionRows } from './CriterionRows.tsx';
import { ListeningSection } from './ListeningSection.tsx';
import { RecordingLine } from './RecordingLine.tsx';
import { RepeatingSection } from './RepeatingSection.tsx';
import { MainLine, SectionFrame, SummaryRow } from './SectionFrame.tsx';
import type { HisInterview, Simulating } from './historyViewRecords.ts';
import {
  isSingleScene,
  trainingInterviews,
  trainingSimulatings,
  trainingStory,
} from './trainingViewRecords.ts';

/** An empty listening answer in a training report, in both languages. */
export const TRAINING_UNANSWERED = '未作答';

/**
 * The one section of a training report, drawn from the whole reply: the
 * listening and repeating parts as in the examination report (their items at
 * the top level); the speaking parts without a level line, their questions
 * and analyses as plain text.
 */
export function TrainingSectionView({
  section,
  index,
  plays,
}: {
  section: ReportSection;
  index: number;
  plays: PlaySteps;
}) {
  const reply = section.entry;
  switch (section.situation) {
    case 1:
      return <ListeningSection entry={reply} unanswered={TRAINING_UNANSWERED} />;
    case 2:
      return <RepeatingSection entry={reply} plays={plays} section={index} />;
    case 3: {
      // Picks the summary alone; trainingSimulatings makes the same check itself, so summary and
      // items agree. With scene "1" the reply's data is read as one map, its analysis fills the
      // green text and the grade is printed as a single value. With any other scene, the number 1
      // included, data is read as a list and six criteria are shown.
      const single = isSingleScene(reply);
      const items = trainingSimulatings(reply).map((q, i) => (
        <AnsweredItem key={i} {...{ plays, section: index, item: i }} record={q} colon=" : ">
          {Tools.parseHtmlString(q.question)}
        </AnsweredItem>
      ));
      return (
        <SpeakingFrame
          reply={reply}
          summary={
            single ? (
              <SummaryRow caption={tr('normal_score')} width={110}>
                {textOf(reply.grade)}
              </SummaryRow>
            ) : (
              <CriterionRows grade={reply.grade} count={6} />
            )
          }
          items={items}
        />
      );
    }
    case 4: {
      const p = trainingStory(reply);
      // Built by hand instead of through AnsweredItem because a story record carries an analysis,
      // not an answer, and that analysis is parsed to plain text. A story has one passage, hence
      // the fixed position 0.
      const item = (
        <Box sx={{ py: 1 }}>
          <MainLine index={0}>{Tools.parseHtmlString(p.question)}</MainLine>
          <Typography sx={{ color: '#1976d2', fontSize: 14 }} data-testid="story-analysis">
            {Tools.parseHtmlString(p.analysis)}
          </Typography>
          <RecordingLine plays={plays} section={index} item={0} url={p.myAnswer} colon=" ：" />
        </Box>
      );
      return (
        <SpeakingFrame
          reply={reply}
          summary={<CriterionRows grade={reply.grade} count={5} />}
          items={[item]}
        />
      );
    }
    case 5: {
      // Unlike the simulating and story questions, these are passed on unparsed, so React would
      // show any markup in them literally.
      const items = trainingInterviews(reply).map((q, i) => (
        <AnsweredItem key={i} {...{ plays, section: index, item: i }} record={q} colon=" ：">
          {q.question}
        </AnsweredItem>
      ));
      return (
        <SpeakingFrame
          reply={reply}
          summary={<CriterionRows grade={reply.grade} count={6} />}
          items={items}
        />
      );
    }
  }
}

/** A speaking part's frame: no level line, recordings under every item. */
function SpeakingFrame({
  reply,
  summary,
  items,
}: {
  reply: JsonMap;
  summary: ReactNode;
  items: ReactNode[];
}) {
  // The caption width equals the width of the single-scene SummaryRow, so change the two together.
  return (
    <SectionFrame
      entry={reply}
      captionWidth={110}
      recordings
      levelLine={false}
      summary={summary}
      items={items}
    />
  );
}

/** A question (`children`), its expected answer or analysis in green, and the learner's recording. */
function AnsweredItem({
  plays,
  section,
  item,
  record,
  colon,
  children,
}: {
  plays: PlaySteps;
  section: number;
  /**
   * Zero-based position, used both to number the question and to identify its recording.
   */
  item: number;
  /**
   * Either record type fits because both have answer and myAnswer; the question comes in as
   * children, leaving each caller to decide whether to parse it.
   */
  record: Simulating | HisInterview;
  colon: ' : ' | ' ：';
  children: ReactNode;
}) {
  return (
    <Box sx={{ py: 1 }}>
      <MainLine index={item}>{children}</MainLine>
      <Typography sx={{ color: '#2e7d32', fontSize: 14 }}>{record.answer}</Typography>
      <RecordingLine
        plays={plays}
        section={section}
        item={item}
        url={record.myAnswer}
        colon={colon}
      />
    </Box>
  );
}
