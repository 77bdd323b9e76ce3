/*
 * Shows the learner's word book under a pinned header and opens the card of a tapped word. The
 * rows come from the word-book controller and are redrawn when its list changes, for instance when
 * a word is removed. While a load is out, a progress bar appears in the header and the rows stay
 * in place.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useFind, usePut, useRouteHandle } from '../../framework/hooks.ts';
import { locator, nav } from '../../framework/singletons.ts';
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { ZudirWordsFavController } from './ZudirWordsFavController.ts';
import { ZudirWordsItemController } from './ZudirWordsItemController.ts';
import type { VocabularyWord } from './vocabularyWord.ts';

/**
 * Each row observes its own word, so a change to one word's shown members need not redraw the
 * whole list.
 */
const FavRow = observer(function FavRow({
  word,
  onTap,
}: {
  word: VocabularyWord;
  onTap: () => void;
}) {
  return (
    <Box
      data-testid="fav-row"
      data-word-id={String(word.id)}
      onClick={onTap}
      sx={{ px: 2, py: 1.5, borderBottom: '1px solid rgba(158,158,158,0.2)', cursor: 'pointer' }}
    >
      <Typography sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
        <Box component="span" sx={{ fontWeight: 800 }}>
          {word.word}
        </Box>
        <Box component="span" sx={{ color: 'grey.600' }}>
          {word.phonetic}
        </Box>
      </Typography>
      <Typography sx={{ color: 'grey.600', fontSize: 14 }}>{word.firstMeaning}</Typography>
    </Box>
  );
});

/** The learner's word book: a tap opens the word's card, whose heart takes it out of the book. */
export const ZudirWordsFavScreen = observer(function ZudirWordsFavScreen() {
  // The handle of this page's own route, which the back button closes.
  const self = useRouteHandle();
  // The factory builds the controller from the registered repository, so `ApiRepository` has to be
  // registered before this page renders.
  const fav = usePut(
    ZudirWordsFavController,
    () => new ZudirWordsFavController(locator.find(ApiRepository)),
  );
  const card = useFind(ZudirWordsItemController);
  const open = (word: VocabularyWord, index: number) => {
    // Every word listed here is in the book, whatever "collect" its record carries. The card's
    // heart depends on that value: with 1 a tap posts status 2, which removes the word, while with
    // 0 it would post 1 and add it again. The change runs in an action, as MobX expects for
    // observable state.
    runInAction(() => {
      word.collect = 1;
    });
    // Shown after "collect" is set, so the card starts with a filled heart. The origin 'fav' tells
    // this opening apart from the vocabulary tab's 'list'.
    card.show(word, index, 'fav');
    void nav.toNamed('/words/item');
  };
  // Rows are keyed by id alone, so removing one leaves the elements of the others in place:
  // without word 2, word 5 moves up but keeps its key. This needs ids that are unique within the
  // book.
  return (
    <Box data-testid="word-book" sx={{ height: '100%', overflowY: 'auto', bgcolor: '#fff' }}>
      <Box
        component="header"
        sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: 'rgba(255,255,255,0.92)' }}
      >
        <Box sx={{ height: 'env(safe-area-inset-top)' }} />
        <Box
          sx={{
            position: 'relative',
            height: 56,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IconButton
            aria-label="back"
            onClick={() => self.close()}
            sx={{ position: 'absolute', left: 8, color: '#000' }}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: 20, color: '#000' }}>
            favorite
          </Typography>
        </Box>
        {fav.loading && <LinearProgress data-testid="word-book-loading" />}
      </Box>
      {fav.favourites.map((word, i) => (
        <FavRow key={String(word.id)} word={word} onTap={() => open(word, i)} />
      ))}
    </Box>
  );
});
