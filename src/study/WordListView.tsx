import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { AnimationController } from '../shell/common/AnimationController.ts';
import { Curves } from '../shell/common/Curves.ts';
import { WordHeart } from './WordHeart.tsx';
import { WordTagChips } from './WordTagChips.tsx';
import type { VocabularyWord } from './vocabularyWord.ts';

interface Props {
  word: VocabularyWord;
  /** The row's place and the number of rows, for its entrance. */
  index: number;
  count: number;
  animation: AnimationController | null;
  onTap: () => void;
  onHeart: () => void;
}

/** Each row's height, its gap below included: rows are placed by it. */
export const WORD_ROW_HEIGHT = 124;

/** The row's entrance: over (1 / n) × i to 1 of the tab's animation, eased. */
export function rowEntrance(value: number, index: number, count: number): number {
  return Curves.interval(count > 0 ? index / count : 0, 1, Curves.fastOutSlowIn)(value);
}

/** One word of the list: the word and its phonetic, its tags, its first meaning and the heart. */
export const WordListView = observer(function WordListView({
  word,
  index,
  count,
  animation,
  onTap,
  onHeart,
}: Props) {
  useEffect(() => {
    void animation?.forward();
  }, [animation]);
  const v = animation ? rowEntrance(animation.value, index, count) : 1;
  return (
    <Box
      data-testid="word-row"
      data-word-id={String(word.id)}
      onClick={onTap}
      sx={{
        opacity: v,
        transform: v < 1 ? `translateY(${50 * (1 - v)}px)` : undefined,
        position: 'relative',
        boxSizing: 'border-box',
        height: WORD_ROW_HEIGHT - 12,
        overflow: 'hidden',
        mx: 2,
        p: 2,
        pr: 6,
        bgcolor: '#fff',
        borderRadius: 2,
        cursor: 'pointer',
      }}
    >
      <Typography
        noWrap
        sx={{ display: 'flex', alignItems: 'baseline', gap: 1, fontSize: 20, fontWeight: 600 }}
      >
        <span data-testid="word-text">{word.word}</span>
        <Typography component="span" sx={{ fontSize: 13, color: 'grey.600' }}>
          {word.phonetic}
        </Typography>
      </Typography>
      <Box sx={{ my: 0.75, height: 20, overflow: 'hidden' }}>
        <WordTagChips tags={word.tags} />
      </Box>
      <Typography noWrap sx={{ fontSize: 13, color: 'grey.600', minHeight: 20 }}>
        {word.firstContent}
      </Typography>
      <Box sx={{ position: 'absolute', top: 4, right: 4 }}>
        <WordHeart word={word} onTap={onHeart} />
      </Box>
    </Box>
  );
});
