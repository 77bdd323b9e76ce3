/*
 * Lists one level's papers, closed by a row for a random one, as the content of a dialog. A click
 * settles the dialog with the chosen value, which `pickPaper` in the start flow awaits: a paper
 * object starts that paper, 'random' asks the server for one, and undefined, from a dismissed
 * dialog, starts nothing.
 */
import {
  Box,
  Divider,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import ArticleOutlinedIcon from '@mui/icons-material/ArticleOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Fragment } from 'react';
import { useSettle } from '../../framework/hooks.ts';
import { tr } from '../../translations/tr.ts';
import type { ExamPaper } from '../../api/records/ExamPaper.ts';
import type { ExamRow } from './ExamHubController.ts';
import { textOf } from '../../api/records/values.ts';

export type PickerChoice = ExamPaper | 'random';

/** The paper picker's last row, the same in both languages. */
export const RANDOM_PAPER = '随机试卷';

/**
 * The last return serves velm5; a new level code would get the velm5 text too unless it has its
 * own branch here.
 */
function levelName(levelCode: string): string {
  if (levelCode === 'velm3') return tr('velm_velm3tips');
  if (levelCode === 'velm4') return tr('velm_velm4tips');
  return tr('velm_velm5tips');
}

function PickerRow({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <ListItemButton onClick={onClick}>
      <ListItemIcon sx={{ minWidth: 36 }}>
        <ArticleOutlinedIcon fontSize="small" />
      </ListItemIcon>
      <ListItemText primary={text} />
      <ChevronRightIcon fontSize="small" />
    </ListItemButton>
  );
}

/** The papers of one level and a random paper of it. */
export function ExamPaperPicker({ card }: { card: Extract<ExamRow, { kind: 'card' }> }) {
  // The start flow does not open the picker for null papers, but an empty list does get here and
  // leaves the random row alone.
  const papers = card.papers ?? [];
  // `settle(value)` is called while rendering and gives the click handler; the dialog is settled
  // when that handler runs.
  const settle = useSettle();
  return (
    <Box data-testid="exam-paper-picker" sx={{ bgcolor: '#546e7a' }}>
      <Typography
        component="h2"
        sx={{ color: '#fff', px: 3, py: 2, fontSize: 18, fontWeight: 500 }}
      >
        {`${tr('velm_pleaseselect')} ${card.levelLabel} ${tr('velm_pleasepaper')}`}
      </Typography>
      <Box
        sx={{
          bgcolor: '#fff',
          width: 300,
          height: 400,
          maxWidth: '100%',
          overflowY: 'auto',
          p: 2,
          boxSizing: 'border-box',
        }}
      >
        <Typography sx={{ lineHeight: 2, mb: '30px' }}>{levelName(card.levelCode)}</Typography>
        <List disablePadding>
          {papers.map((paper, i) => (
            <Fragment key={i}>
              <PickerRow text={textOf(paper.paperName)} onClick={settle(paper)} />
              <Divider />
            </Fragment>
          ))}
          <PickerRow text={RANDOM_PAPER} onClick={settle('random')} />
        </List>
      </Box>
    </Box>
  );
}
