/*
 * Draws what surrounds the question chat: the page that frames it, and the sheets that show an
 * item's answers. Content arrives through props, and the only state held here is whether a panel
 * is open. The analysis and the recent-answer rows both take their questions from childrenOf, so
 * they number the same items in the same order. Playback belongs to the QaHistoryPlayer passed in:
 * a row's button hands it the address, kind and row, then reads its state back to choose the icon.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArticleIcon from '@mui/icons-material/Article';
import CloseIcon from '@mui/icons-material/Close';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import HistoryEduIcon from '@mui/icons-material/HistoryEdu';
import BorderColorIcon from '@mui/icons-material/BorderColor';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import StopIcon from '@mui/icons-material/Stop';
import { AppBar, Box, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { QaItem } from '../api/records/QaItem.ts';
import { useRouteHandle } from '../framework/hooks.ts';
import { RichHtml } from '../richtext/RichHtml.tsx';
import { tr } from '../translations/tr.ts';
import { textOf } from '../api/records/values.ts';
import { childrenOf } from './qaModes.ts';
import type { QaHistoryPlayer, RowKind } from './QaHistoryPlayer.ts';

/**
 * Marks the answers in the analysis and the learner's own line among the recent answers; the
 * correct answer there keeps the default text colour.
 */
const GREEN = '#43A047';

/**
 * A chat host's page: a blue bar laid over the top with the back arrow, the
 * centred title and the host's buttons, the chat below, and the grid button
 * in the lower right corner when there is one.
 */
export function QaHostPage({
  title,
  onBack,
  onAnalysis,
  onHistory,
  onGrid,
  children,
}: {
  title: string;
  onBack: () => void;
  /**
   * This handler and the next two also decide what is drawn: each button appears only when its
   * handler is given, so a host hides one by leaving the prop out.
   */
  onAnalysis?: () => void;
  onHistory?: () => void;
  onGrid?: () => void;
  children: ReactNode;
}) {
  // The chat fills the whole page and the bar is positioned over it, so the chat gets no offset
  // from this layout and has to keep its own content clear of the bar. The bar's top padding
  // follows the device's safe area, which keeps the arrow and title below a notch.
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#fff' }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>{children}</Box>
      <AppBar position="absolute" elevation={0} sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Toolbar>
          <IconButton edge="start" aria-label="back" onClick={onBack} sx={{ color: '#fff' }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography
            component="h1"
            sx={{ flex: 1, textAlign: 'center', fontSize: 18, color: '#fff', whiteSpace: 'pre' }}
          >
            {title}
          </Typography>
          {onAnalysis && (
            <Tooltip title={tr('velm_answeranalysis')}>
              <IconButton aria-label="analysis" onClick={onAnalysis} sx={{ color: '#fff' }}>
                <BorderColorIcon />
              </IconButton>
            </Tooltip>
          )}
          {onHistory && (
            <Tooltip title="历史">
              <IconButton aria-label="history" onClick={onHistory} sx={{ color: '#fff' }}>
                <HistoryEduIcon />
              </IconButton>
            </Tooltip>
          )}
        </Toolbar>
      </AppBar>
      {onGrid && (
        <IconButton
          aria-label="questions"
          onClick={onGrid}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 96,
            width: 40,
            height: 40,
            borderRadius: '8px',
            bgcolor: 'primary.main',
            color: '#fff',
            boxShadow: 3,
            '&:hover': { bgcolor: 'primary.dark' },
          }}
        >
          <ArticleIcon sx={{ fontSize: 30 }} />
        </IconButton>
      )}
    </Box>
  );
}

/** A full-height sheet with its close button at the top left. */
export function FullSheet({ children }: { children: ReactNode }) {
  // The close button works through this handle, so whoever opens the sheet passes no close
  // callback.
  const self = useRouteHandle();
  return (
    <Box sx={{ height: '100dvh', overflowY: 'auto', bgcolor: '#fff', p: 1 }} data-sheet>
      <IconButton aria-label="close" onClick={() => self.close()}>
        <CloseIcon />
      </IconButton>
      {children}
    </Box>
  );
}

/** A panel that starts open, its title toggling it. */
export function OpenPanel({ title, children }: { title: string; children: ReactNode }) {
  // The state belongs to each panel, and a closed panel unmounts its children instead of hiding
  // them. Anything they hold in their own state is lost on closing and starts again on reopening.
  const [open, setOpen] = useState(true);
  return (
    <Box sx={{ mb: 2 }}>
      <Box
        role="button"
        onClick={() => setOpen(!open)}
        sx={{ display: 'flex', alignItems: 'center', py: 1, cursor: 'pointer' }}
      >
        <Typography variant="titleSmall" sx={{ flex: 1, whiteSpace: 'pre' }}>
          {title}
        </Typography>
        {open ? <ExpandLessIcon /> : <ExpandMoreIcon />}
      </Box>
      {open && children}
    </Box>
  );
}

/** The answer analysis: the item's text as HTML, then each question with its answer. */
export function AnalysisPanel({ item }: { item: QaItem }) {
  // The item's text goes through RichHtml, which sanitises it and draws nothing until its chunk
  // has loaded, so the questions can appear before it. Titles and answers are rendered as plain
  // text, so a tag inside one would show literally. Missing content becomes an empty string
  // because RichHtml takes a string.
  return (
    <OpenPanel title={tr('velm_answeranalysis')}>
      <RichHtml html={item.content ?? ''} />
      <Typography sx={{ color: GREEN, fontSize: 18, mt: 1 }}>Question And Answer</Typography>
      {childrenOf(item.children).map((child, i) => (
        <Box key={i} sx={{ my: 1 }}>
          <Typography variant="bodyMedium">{textOf(child.title)}</Typography>
          <Typography variant="bodyMedium" sx={{ color: GREEN }}>
            {`Answer : ${textOf(child.answer)}`}
          </Typography>
        </Box>
      ))}
    </OpenPanel>
  );
}

/** The text shown when there is no recent answer. */
export function NoRecentAnswer() {
  return (
    <FullSheet>
      <Typography sx={{ color: GREEN, fontSize: 18, textAlign: 'center', mt: 4 }}>
        暂无最近答题记录！
      </Typography>
    </FullSheet>
  );
}

/**
 * An observer of its own, because the player's state is read here and not in the row: a change of
 * playback can redraw the single button without the whole list.
 */
const PlayButton = observer(function PlayButton({
  player,
  url,
  kind,
  row,
}: {
  player: QaHistoryPlayer;
  url: string;
  /**
   * Kind and row together identify a button. One question can have both a prompt and an answer
   * button on the same row, so the row alone would make both appear to play.
   */
  kind: RowKind;
  row: number;
}) {
  // Every state other than 'play' shows the play icon. Rows count from 0 but the label counts from
  // 1: kind "answer" on row 0 reads "answer 1 stop" while playing.
  const playing = player.state(kind, row) === 'play';
  // A tap makes the same play call whichever icon is showing, so what a second tap does is decided
  // in the player.
  return (
    <IconButton
      size="small"
      aria-label={`${kind} ${row + 1} ${playing ? 'stop' : 'play'}`}
      onClick={() => void player.play(url, kind, row)}
      color="primary"
    >
      {playing ? <StopIcon /> : <PlayArrowIcon />}
    </IconButton>
  );
});

/**
 * The item's questions with their prompts and the learner's recordings of the
 * recent answer ("result", one map per question); without a record, the
 * questions and answers alone, no "My Answer" buttons.
 */
export const RecentAnswerRows = observer(function RecentAnswerRows({
  item,
  result,
  player,
}: {
  item: QaItem;
  /**
   * Null and an empty list differ: null removes the "My Answer" lines, while an empty list keeps
   * each line but without a button.
   */
  result: readonly unknown[] | null;
  player: QaHistoryPlayer;
}) {
  return (
    <>
      {childrenOf(item.children).map((child, i) => {
        // An empty address hides the prompt's button, leaving the question's title alone on the
        // line.
        const prompt = textOf(child.accessory_url);
        // Recordings are matched by position, with no id compared: result[1] goes with the second
        // question that childrenOf returns. A list shorter than the questions gives undefined
        // here, which is handled like a question without a recording.
        const answer = result?.[i];
        // The entries are of unknown type, so the shape is checked before the field is read. The
        // truthiness test is needed as well, since typeof null is also 'object'. An empty result
        // keeps the label and drops the button.
        const mine =
          answer && typeof answer === 'object'
            ? textOf((answer as Record<string, unknown>).alioss_file)
            : '';
        return (
          <Box key={i} sx={{ my: 1.5 }} data-row={i}>
            <Box
              component="span"
              sx={{ bgcolor: 'primary.main', color: '#fff', px: 1, borderRadius: 1 }}
            >{`Question ${i + 1}: `}</Box>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Typography variant="bodyMedium">{textOf(child.title)}</Typography>
              {prompt && <PlayButton player={player} url={prompt} kind="prompt" row={i} />}
            </Box>
            <Typography variant="bodyMedium">{`Correct Answer : ${textOf(child.answer)}`}</Typography>
            {result && (
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                <Typography variant="bodyMedium" sx={{ color: GREEN }}>
                  My Answer：
                </Typography>
                {mine && <PlayButton player={player} url={mine} kind="answer" row={i} />}
              </Box>
            )}
          </Box>
        );
      })}
    </>
  );
});
