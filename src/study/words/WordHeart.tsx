import { observer } from 'mobx-react-lite';
import { PlainIconButton } from '../../kit/PlainIconButton.tsx';
import type { VocabularyWord } from './vocabularyWord.ts';

/** The word-book heart: red, outlined for a word not in the word book, filled otherwise. */
export const WordHeart = observer(function WordHeart({
  word,
  onTap,
}: {
  word: VocabularyWord;
  onTap: () => void;
}) {
  const filled = word.heartFilled;
  return (
    <PlainIconButton
      data-testid="word-heart"
      data-collected={filled ? '1' : '0'}
      icon={filled ? 'favorite' : 'favoriteBorder'}
      label={filled ? 'favorite' : 'not favorite'}
      pressed={filled}
      color="#f44336"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    />
  );
});
