/*
 * Shows the vocabulary tab: a top bar that is there at once and, after a short delay, the list
 * with its search field and header. The tab registers the list and card controllers and passes the
 * list controller down to its parts. Pulls, further pages and heart taps go to that controller,
 * while a tap on a row hands the word to the card controller and opens the card's page.
 */
import Box from '@mui/material/Box';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { useBindings, useFind } from '../../framework/hooks.ts';
import { nav } from '../../framework/singletons.ts';
import type { AnimationController } from '../../shell/common/AnimationController.ts';
import { Curves } from '../../shell/common/Curves.ts';
import { BOTTOM_BAR_HEIGHT, TAB_BAR_HEIGHT, TabTopBar } from '../../shell/common/TabTopBar.tsx';
import { tr } from '../../translations/tr.ts';
import { ContestTabHeader } from './ContestTabHeader.tsx';
import { PullToRefreshList } from '../../kit/refresh/PullToRefreshList.tsx';
import { RainbowSpinner } from '../../kit/refresh/RainbowSpinner.tsx';
import { RefreshController } from '../../kit/refresh/RefreshController.ts';
import { WORD_ROW_HEIGHT, WordListView } from './WordListView.tsx';
import { WordsSearchBar } from './WordsSearchBar.tsx';
import { ZudirWordsItemBinding } from './ZudirWordsItemBinding.ts';
import { ZudirWordsItemController } from './ZudirWordsItemController.ts';
import { ZudirWordsListBinding } from './ZudirWordsListBinding.ts';
import { ZudirWordsListController } from './ZudirWordsListController.ts';
import type { VocabularyWord } from './vocabularyWord.ts';

/** The list shows up this long after the page is built. */
export const WORDS_LIST_DELAY_MS = 50;
/** Free space kept below the list, over the home's bottom bar. */
const BOTTOM_SPACE = 50;

/**
 * An observer of its own, so a change of the bar's opacity or entrance redraws the bar and not the
 * list beside it.
 */
const WordsTopBar = observer(function WordsTopBar({
  c,
  animation,
}: {
  c: ZudirWordsListController;
  animation: AnimationController | null;
}) {
  // Memoised so that redraws during the animation keep reading one curved view instead of building
  // another each time. Without an animation the entrance is a constant 1, its finished state.
  const entrance = useMemo(
    () => animation?.curved(Curves.fastOutSlowIn, 0, 0.5) ?? { value: 1 },
    [animation],
  );
  return (
    <TabTopBar
      title={tr('velm_zudir')}
      opacity={c.topBarOpacity}
      entrance={entrance.value}
      titleTestId="words-title"
    />
  );
});

const WordsList = observer(function WordsList({
  c,
  animation,
}: {
  c: ZudirWordsListController;
  animation: AnimationController | null;
}) {
  const card = useFind(ZudirWordsItemController);
  // Created once per mounted list, while the list controller lives on across tab switches. That is
  // why the reaction below fires immediately: a page that had already failed must show in the new
  // footer too. The effect returns the reaction's disposer, which ends it on unmount.
  const [refresh] = useState(() => new RefreshController());
  // The footer says so when a next page failed, and is idle again once one came.
  useEffect(
    () =>
      reaction(
        () => c.nextPageState,
        (state) => {
          if (state === 'failed') refresh.loadFailed();
          else if (state === 'idle' && refresh.footer === 'failed') refresh.loadComplete();
        },
        { fireImmediately: true },
      ),
    [c, refresh],
  );
  // May be null while a search is out. The count is then 0, for which `rowEntrance` starts at 0
  // instead of dividing by it.
  const items = c.items;
  const open = (word: VocabularyWord, index: number) => {
    // The card controller gets the word, its place and its origin before the navigation starts,
    // because the route name carries none of them.
    card.show(word, index, 'list');
    void nav.toNamed('/words/item');
  };
  // The row key joins id and place, so a word that occurs twice still has distinct keys: id 7 in
  // rows 3 and 23 gives "7:3" and "7:23". The heart passes the row's place, not the word, to the
  // controller.
  return (
    <PullToRefreshList
      data-testid="words-list"
      controller={refresh}
      rows={items}
      rowHeight={WORD_ROW_HEIGHT}
      rowKey={(w, i) => `${String(w.id)}:${i}`}
      renderRow={(word, i) => (
        <WordListView
          word={word}
          index={i}
          count={items?.length ?? 0}
          animation={animation}
          onTap={() => open(word, i)}
          onHeart={() => void c.postToNotebook(i)}
        />
      )}
      onRefresh={() => c.pullDown()}
      onLoading={() => c.addloadLists()}
      top={
        <>
          <WordsSearchBar c={c} />
          <ContestTabHeader c={c} />
        </>
      }
      placeholder={<RainbowSpinner />}
      bottomInset={BOTTOM_SPACE + BOTTOM_BAR_HEIGHT}
    />
  );
});

/**
 * Built once for the module, so each render hands `useBindings` the same two objects.
 */
const wordList = new ZudirWordsListBinding();
const wordCard = new ZudirWordsItemBinding();

/**
 * Tab 3 of both homes: the vocabulary list under the app bar, with the
 * search field and the pinned count-and-filter bar. The list controller is
 * the app's one, so the words, the page count and the choices stay across
 * tab switches.
 */
export const ZudirAppWords = observer(function ZudirAppWords({
  animation,
}: {
  /** The home's 600-ms entrance animation. */
  animation: AnimationController | null;
}) {
  // Must come before `useFind`, which looks up what these bindings register; `WordsList` relies on
  // it as well for the card controller.
  useBindings(wordList, wordCard);
  const c = useFind(ZudirWordsListController);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), WORDS_LIST_DELAY_MS);
    // Leaving the tab within the delay cancels the timer, so no state is set after unmount.
    return () => clearTimeout(timer);
  }, []);
  // Rows start the animation too, but none exists until the delay is over; starting it here lets
  // the top bar enter at once.
  useEffect(() => {
    void animation?.forward();
  }, [animation]);
  return (
    <Box
      data-testid="words-tab"
      sx={{ position: 'relative', height: '100%', bgcolor: '#F2F3F8', overflow: 'hidden' }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          top: `calc(env(safe-area-inset-top) + ${TAB_BAR_HEIGHT}px)`,
        }}
      >
        {shown && <WordsList c={c} animation={animation} />}
      </Box>
      <WordsTopBar c={c} animation={animation} />
    </Box>
  );
});
