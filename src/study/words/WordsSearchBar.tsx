/*
 * Draws a controlled search field inside a form. Each edit goes to the controller, whose
 * `searchText` comes back as the field's value, and the form's submit event starts the reload.
 * Enter and the round button both raise that event, so one handler serves the two.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import SearchIcon from '@mui/icons-material/Search';
import { observer } from 'mobx-react-lite';
import { tr } from '../../translations/tr.ts';
import type { ZudirWordsListController } from './ZudirWordsListController.ts';

/**
 * The search field: a plain controlled field whose text is the keyword. The
 * keyboard's search key and the round button search; the keyword goes as typed.
 */
export const WordsSearchBar = observer(function WordsSearchBar({
  c,
}: {
  c: ZudirWordsListController;
}) {
  const search = () => void c.clearAndReload();
  return (
    <Box
      component="form"
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew, losing the
        // app's state.
        e.preventDefault();
        search();
      }}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1 }}
    >
      <InputBase
        value={c.searchText}
        onChange={(e) => c.setSearchText(e.target.value)}
        placeholder={`${tr('normal_search')}...`}
        inputProps={{
          enterKeyHint: 'search',
          'data-testid': 'words-search',
          'aria-label': tr('normal_search'),
        }}
        sx={{ flex: 1, bgcolor: '#fff', borderRadius: 6, px: 2, height: 44 }}
      />
      <IconButton
        type="submit"
        aria-label="search"
        data-testid="words-search-button"
        sx={{ bgcolor: '#2196f3', color: '#fff', '&:hover': { bgcolor: '#1e88e5' } }}
      >
        <SearchIcon />
      </IconButton>
    </Box>
  );
});
