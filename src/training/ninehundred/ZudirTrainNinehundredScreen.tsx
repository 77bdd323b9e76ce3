/*
 * Lays out the page around the read-back component and opens the filter and item sheets over it.
 * It holds no state: the list and the load state come from `host`, the current item and index from
 * `fuSong`, and the sheets change those same two controllers. A search or a pick made in a sheet
 * therefore shows up here without any result being passed back.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import SearchIcon from '@mui/icons-material/Search';
import { Box, CircularProgress, Fab, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useRouteHandle, useWatch } from '../../framework/hooks.ts';
import { nav } from '../../framework/singletons.ts';
import { tr } from '../../translations/tr.ts';
import type { CompFuSongController } from '../../practice/CompFuSongController.ts';
import { CompFuSongScreen } from '../../practice/CompFuSongScreen.tsx';
import { NineHundredFilterSheet, NineHundredItemSheet } from './NineHundredSheets.tsx';
import type { ZudirTrainNineHundredController } from './ZudirTrainNineHundredController.ts';

/** The counter of the top bar: "loading" until a list is there, else "3/120". */
function counter(host: ZudirTrainNineHundredController, c: CompFuSongController): string {
  // The index counts from zero, hence the + 1. install() changes the list and the index in one
  // action, so a new list is not paired with the index of the old one.
  const list = host.songList;
  return list ? `${c.currentIndex + 1}/${list.length}` : 'loading';
}

/**
 * The 900 sentences' and the stories' page: a top bar with the counter (and,
 * for the sentences, the search), the read-back component, and a button that
 * opens the list of all items. Leaving it deletes its controller and then the
 * read-back controller, which stores the learner's place.
 */
export const ZudirTrainNinehundredScreen = observer(function ZudirTrainNinehundredScreen({
  host,
  fuSong,
}: {
  host: ZudirTrainNineHundredController;
  fuSong: CompFuSongController;
}) {
  const self = useRouteHandle();
  useWatch(fuSong);
  const openSearch = (): void => {
    // Clearing the warning before the sheet is shown keeps the form from opening with the message
    // of the last search.
    host.openSearch();
    void nav.bottomSheet(<NineHundredFilterSheet host={host} />);
  };
  // The button that calls this is disabled until `songList` is set, so the sheet opens with a list
  // to show.
  const openItems = (): void => {
    void nav.bottomSheet(<NineHundredItemSheet host={host} />);
  };
  // The current item is tested first, so the read-back component stays in place during later
  // searches; one that fails or finds nothing changes neither the item nor `loadState`. The load
  // state matters only while there is no item yet.
  let body;
  if (fuSong.currentItem) body = <CompFuSongScreen />;
  else if (host.loadState === 'failed' || host.loadState === 'empty') {
    body = (
      <Typography
        role="alert"
        sx={{ m: 'auto', p: 3, textAlign: 'center', color: 'text.secondary' }}
      >
        {tr(host.loadState === 'failed' ? 'velm_load_failed' : 'normal_searchwarning')}
      </Typography>
    );
  } else {
    // Reached while the first load is still out, since install() sets 'loaded' and the current
    // item together.
    body = <CircularProgress size={200} thickness={1.5} sx={{ m: 'auto' }} aria-label="loading" />;
  }
  // For stories an empty box 40 px wide takes the place of the search button, which keeps the
  // counter centred between the two sides. The floating button is positioned against this outer
  // box, hence its relative position.
  return (
    <Box
      data-screen="ninehundred"
      data-kind={host.type}
      sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Box
        component="header"
        sx={{ display: 'flex', alignItems: 'center', height: 56, px: 0.5, bgcolor: '#F5F7FA' }}
      >
        <IconButton aria-label={tr('velm_back')} onClick={() => self.close()}>
          <ArrowBackIosNewIcon />
        </IconButton>
        <Typography variant="titleLarge" data-counter sx={{ flex: 1, textAlign: 'center' }}>
          {counter(host, fuSong)}
        </Typography>
        {host.isStory ? (
          <Box sx={{ width: 40 }} />
        ) : (
          <IconButton aria-label={tr('normal_search')} onClick={openSearch}>
            <SearchIcon />
          </IconButton>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
      <Fab
        size="small"
        color="primary"
        aria-label="list"
        onClick={openItems}
        disabled={!host.songList}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 200,
          width: 40,
          height: 40,
          borderRadius: 2,
        }}
      >
        <DescriptionOutlinedIcon />
      </Fab>
    </Box>
  );
});
