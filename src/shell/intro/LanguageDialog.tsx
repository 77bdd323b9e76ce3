/*
 * Draws a two-row language list and reports what happens on it through callbacks. A tap on a row
 * moves the local mark and hands the language to onPick at once, while the confirm button calls
 * onConfirm without a value. The owner therefore has to remember the last pick itself and act on
 * it when the confirmation comes.
 */
import { useState } from 'react';
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import TranslateIcon from '@mui/icons-material/Translate';
import { ChineseFlag, EnglishFlag } from './IntroPictures.tsx';

export type IntroLanguage = 'en' | 'zh';

interface LanguageDialogProps {
  initial: IntroLanguage;
  /**
   * Runs on every tap of a row, also on the row already marked, so it must bear repeated equal
   * values.
   */
  onPick: (language: IntroLanguage) => void;
  /**
   * Carries no language. If the learner confirms without tapping a row, onPick has not run, and
   * the marked choice is still the one given as initial.
   */
  onConfirm: () => void;
}

/**
 * The const assertion keeps each language a literal type; widened to string, it would not be
 * accepted by setMarked and onPick.
 */
const tiles = [
  { language: 'en', label: 'English', flag: <EnglishFlag /> },
  { language: 'zh', label: '中文', flag: <ChineseFlag /> },
] as const;

/** The first language choice after consent; the labels are the same in both languages. */
export function LanguageDialog({ initial, onPick, onConfirm }: LanguageDialogProps) {
  // The initial prop counts on the first render only; changing it later does not move the mark.
  const [marked, setMarked] = useState<IntroLanguage>(initial);
  return (
    <Box sx={{ bgcolor: '#f2f3f5', minWidth: 280 }}>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <TranslateIcon />
        选择语言
      </DialogTitle>
      <DialogContent sx={{ px: 1 }}>
        <List>
          {tiles.map((tile) => (
            <ListItemButton
              key={tile.language}
              aria-pressed={marked === tile.language}
              onClick={() => {
                // The mark is this component's own copy for drawing; the owner learns of the
                // choice only through the call after it.
                setMarked(tile.language);
                onPick(tile.language);
              }}
            >
              <ListItemIcon>{tile.flag}</ListItemIcon>
              <ListItemText primary={tile.label} />
              {marked === tile.language ? (
                <CheckCircleIcon color="primary" data-checked />
              ) : (
                <RadioButtonUncheckedIcon color="disabled" />
              )}
            </ListItemButton>
          ))}
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={onConfirm} variant="contained">
          确认
        </Button>
      </DialogActions>
    </Box>
  );
}
