import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useWatch } from '../../framework/hooks.ts';
import { tr } from '../../translations/tr.ts';
import { HistoryAppBar } from '../HistoryAppBar.tsx';
import { HistoryTabs } from '../lists/HistoryTabs.tsx';
import type { ReportSection } from './ReportSection.ts';
import type { ScoreReportController } from './ScoreReportController.ts';
import { anyAnswer, textAnswer } from '../sections/historyViewRecords.ts';
import { ListeningSection } from '../sections/ListeningSection.tsx';
import { RepeatingSection } from '../sections/RepeatingSection.tsx';
import { ScenarioSection } from '../sections/ScenarioSection.tsx';
import { StorySection } from '../sections/StorySection.tsx';

/** The total card's result: unfinished, the level reached, or not passed. */
export function totalResult(finished: number, finalGrade: number): string {
  if (finished === 0) return tr('normal_unfinished');
  if (finalGrade !== 0) return `VELM ${finalGrade}`;
  return tr('normal_unqualified');
}

/**
 * A score report page: the bar holding the total card and the section tabs,
 * and the chosen tab's section. While the record loads a spinner stands in
 * place of the result (or of the tabs), so that a slow reply never passes for
 * the result; a record without parts reads unfinished; a report that cannot
 * load shows why, with a retry, in place of the result and the tabs.
 */
export const ScoreReportScreen = observer(function ScoreReportScreen({
  c,
  totalCard = true,
  renderSection,
}: {
  c: ScoreReportController;
  /** Without it (the training reports) a 60-high block holds the tabs, or the failure line. */
  totalCard?: boolean;
  /** The view of a section; the examination's sections by default. */
  renderSection?: (section: ReportSection, index: number) => ReactNode;
}) {
  useWatch(c);
  const [chosen, setChosen] = useState(0);
  const failed = c.status === 'failed';
  // No retry where no request could be sent (a "hisid" that is no record number).
  const canRetry = c.canRetry;
  const loading = c.status === 'loading';
  const sections = failed ? [] : c.sections;
  const index = chosen < sections.length ? chosen : 0;
  const section = sections[index];
  return (
    <Box
      data-testid="score-report"
      data-status={c.status}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#f2f3f8' }}
    >
      <HistoryAppBar>
        {totalCard ? (
          <Box sx={{ bgcolor: '#fff', px: 2, pt: 2 }}>
            <Box
              data-testid="total-card"
              sx={{
                bgcolor: '#4caf50',
                color: '#fff',
                borderRadius: 2,
                py: '20px',
                textAlign: 'center',
              }}
            >
              {failed ? (
                <ReportFailureLine c={c} color="#fff" canRetry={canRetry} />
              ) : loading ? (
                <CircularProgress size={28} aria-label="loading" sx={{ color: '#fff' }} />
              ) : (
                <Typography sx={{ fontSize: 20, color: '#fff' }} data-testid="total-result">
                  {`${tr('normal_getscore')}：${totalResult(c.finished, c.finalGrade)}`}
                </Typography>
              )}
              <Typography sx={{ color: '#fff' }}>{tr('velm_total_grade')}</Typography>
            </Box>
            {sections.length > 0 && (
              <HistoryTabs
                titles={sections.map((s) => s.title)}
                value={index}
                onChange={setChosen}
              />
            )}
          </Box>
        ) : (
          <Box
            data-testid="tab-block"
            sx={{ bgcolor: '#fff', height: 60, display: 'flex', alignItems: 'center' }}
          >
            {failed ? (
              <Box sx={{ flex: 1 }}>
                <ReportFailureLine c={c} color="#e53935" canRetry={canRetry} />
              </Box>
            ) : loading ? (
              <CircularProgress size={28} aria-label="loading" sx={{ mx: 'auto' }} />
            ) : (
              sections.length > 0 && (
                <HistoryTabs
                  titles={sections.map((s) => s.title)}
                  value={index}
                  onChange={setChosen}
                />
              )
            )}
          </Box>
        )}
      </HistoryAppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {section &&
          (renderSection ? (
            <Box key={index} sx={{ height: '100%' }}>
              {renderSection(section, index)}
            </Box>
          ) : (
            <SectionView key={index} c={c} section={section} index={index} />
          ))}
      </Box>
    </Box>
  );
});

/** Why the report did not load and, where a request failed, a retry. */
function ReportFailureLine({
  c,
  color,
  canRetry,
}: {
  c: ScoreReportController;
  color: string;
  canRetry: boolean;
}) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}
      role="alert"
    >
      <Typography sx={{ fontSize: 16, color }}>{c.failureText}</Typography>
      {canRetry && (
        <IconButton aria-label="retry" onClick={() => void c.loadLists()} sx={{ color }}>
          <RefreshIcon />
        </IconButton>
      )}
    </Box>
  );
}

function SectionView({
  c,
  section,
  index,
}: {
  c: ScoreReportController;
  section: ReportSection;
  index: number;
}) {
  const { entry } = section;
  const readAnswer = c.options.textAnswersOnly ? textAnswer : anyAnswer;
  switch (section.situation) {
    case 1:
      return <ListeningSection entry={entry} />;
    case 2:
      return <RepeatingSection entry={entry} plays={c.plays} section={index} />;
    case 4:
      return <StorySection entry={entry} plays={c.plays} section={index} />;
    case 3:
    case 5:
      return (
        <ScenarioSection
          kind={section.situation === 3 ? 'simulating' : 'interview'}
          entry={entry}
          plays={c.plays}
          section={index}
          readAnswer={readAnswer}
        />
      );
  }
}
