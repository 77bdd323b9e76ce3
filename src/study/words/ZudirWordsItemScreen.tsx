/*
 * Draws the current word of the controller it is given and keeps no state of its own. The word and
 * the play state are read while rendering inside an observer, so a change in the controller
 * redraws the card. Taps go the other way, to the controller's postToNotebook and play, and their
 * results come back through that same state. Until an opener has shown a word, only the title bar
 * is drawn.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import PlayCircleFilledIcon from '@mui/icons-material/PlayCircleFilled';
import StopCircleIcon from '@mui/icons-material/StopCircle';
import { observer } from 'mobx-react-lite';
import { useRouteHandle, useWatch } from '../../framework/hooks.ts';
import { tr } from '../../translations/tr.ts';
import { WordHeart } from './WordHeart.tsx';
import { WordTagChips } from './WordTagChips.tsx';
import type { ZudirWordsItemController } from './ZudirWordsItemController.ts';

/**
 * Shared by the word's panel and the panels of the meanings. It has a bottom margin but no top
 * one, so the first panel adds mt itself to stand clear of the title bar.
 */
const Panel = { bgcolor: '#fff', mx: 2.5, mb: 2.5, p: 2.5, borderRadius: 2 } as const;

/** The word card: the word and its heart, its tags, phonetic and pronunciation, its numbered meanings. */
export const ZudirWordsItemScreen = observer(function ZudirWordsItemScreen({
  controller: c,
}: {
  controller: ZudirWordsItemController;
}) {
  const self = useRouteHandle();
  useWatch(c);
  // Null until an opener calls show, and the check below covers everything that reads it. Reading
  // it here, during the observed render, is what makes a newly shown word redraw the card.
  const word = c.current;
  // The bar is sticky within the scrolling box, and its back button is placed absolutely so that
  // the title stays centred. The play button exists only when the word has a pronunciation
  // address. Its stop icon just signals that sound is running: a tap then still calls play, which
  // returns without doing anything. The meanings are keyed by index, as they are plain texts
  // without an id, and their label adds 1, so index 0 reads 含义1.
  return (
    <Box data-testid="word-card" sx={{ height: '100%', overflowY: 'auto', bgcolor: '#F2F3F8' }}>
      <AppBar position="sticky" elevation={0}>
        <Box sx={{ height: 'env(safe-area-inset-top)' }} />
        <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
          <IconButton
            aria-label="back"
            onClick={() => self.close()}
            sx={{ position: 'absolute', left: 8, color: '#fff' }}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ color: '#fff', fontSize: 20 }}>
            {tr('velm_word')}
          </Typography>
        </Toolbar>
      </AppBar>
      {word && (
        <>
          <Box
            sx={{
              ...Panel,
              mt: 2.5,
              minHeight: 200,
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              gap: 1.5,
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
              <Typography
                data-testid="card-word"
                sx={{ flex: 1, fontSize: 24, wordBreak: 'break-word' }}
              >
                {word.word}
              </Typography>
              <WordHeart word={word} onTap={() => void c.postToNotebook()} />
            </Box>
            <WordTagChips tags={word.tags} />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography sx={{ fontSize: 14, color: 'rgba(158,158,158,0.8)' }}>
                {word.phonetic}
              </Typography>
              {word.pronunciationUrl !== null && (
                <IconButton
                  data-testid="word-play"
                  data-state={c.playState}
                  aria-label={c.playState === 'play' ? 'playing' : 'play'}
                  color="primary"
                  onClick={() => void c.play()}
                >
                  {c.playState === 'play' ? <StopCircleIcon /> : <PlayCircleFilledIcon />}
                </IconButton>
              )}
            </Box>
          </Box>
          {word.meanings.map((content, i) => (
            <Box key={i} data-testid="word-meaning" sx={Panel}>
              <Box
                component="span"
                sx={{
                  display: 'inline-block',
                  bgcolor: '#2196f3',
                  color: '#fff',
                  px: 1,
                  borderRadius: 1,
                  fontSize: 14,
                }}
              >
                {tr('velm_meaning')}
                {i + 1}
              </Box>
              <Typography sx={{ mt: 1, color: 'grey.500' }}>{content}</Typography>
            </Box>
          ))}
        </>
      )}
    </Box>
  );
});
