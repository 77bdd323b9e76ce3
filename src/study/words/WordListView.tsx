import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';
import type { AnimationController } from '../../shell/common/AnimationController.ts';
import { Curves } from '../../shell/common/Curves.ts';
import { rowText } from '../../kit/rowText.ts';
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

const ROW_STYLE: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  height: WORD_ROW_HEIGHT - 12,
  overflow: 'hidden',
  margin: '0 16px',
  padding: '16px 48px 16px 16px',
  backgroundColor: '#fff',
  borderRadius: 8,
  cursor: 'pointer',
};
const WORD_LINE_STYLE: CSSProperties = {
  ...rowText.body,
  ...rowText.noWrap,
  display: 'flex',
  alignItems: 'baseline',
  gap: 8,
  fontSize: 20,
  fontWeight: 600,
};

const PHONETIC_STYLE: CSSProperties = {
  ...rowText.body,
  fontSize: 13,
  fontWeight: 400,
  color: '#757575',
};
const MEANING_STYLE: CSSProperties = {
  ...rowText.body,
  ...rowText.noWrap,
  fontSize: 13,
  color: '#757575',
  minHeight: 20,
};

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
  // Plain elements with inline styles: rows are built as they scroll into view.
  return (
    <div
      data-testid="word-row"
      data-word-id={String(word.id)}
      onClick={onTap}
      style={{
        ...ROW_STYLE,
        opacity: v,
        transform: v < 1 ? `translateY(${50 * (1 - v)}px)` : undefined,
      }}
    >
      <p style={WORD_LINE_STYLE}>
        <span data-testid="word-text">{word.word}</span>
        <span style={PHONETIC_STYLE}>{word.phonetic}</span>
      </p>
      <div style={{ margin: '6px 0', height: 20, overflow: 'hidden' }}>
        <WordTagChips tags={word.tags} />
      </div>
      <p style={MEANING_STYLE}>{word.firstContent}</p>
      <div style={{ position: 'absolute', top: 4, right: 4 }}>
        <WordHeart word={word} onTap={onHeart} />
      </div>
    </div>
  );
});
