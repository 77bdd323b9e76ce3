import IconButton from '@mui/material/IconButton';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { observer } from 'mobx-react-lite';
import type { VocabularyWord } from './vocabularyWord.ts';

/** The word-book heart: red, outlined for a word not in the word book, filled otherwise. */
export const WordHeart = observer(function WordHeart({
  word,
  onTap,
  size = 'medium',
}: {
  word: VocabularyWord;
  onTap: () => void;
  size?: 'small' | 'medium';
}) {
  const filled = word.heartFilled;
  return (
    <IconButton
      data-testid="word-heart"
      data-collected={filled ? '1' : '0'}
      aria-label={filled ? 'favorite' : 'not favorite'}
      aria-pressed={filled}
      size={size}
      style={{ color: '#f44336', padding: 8 }}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {filled ? <FavoriteIcon /> : <FavoriteBorderIcon />}
    </IconButton>
  );
});
