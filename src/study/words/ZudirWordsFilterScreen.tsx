/*
 * Draws the sort and subject choices and writes each tap straight into the word list's controller,
 * with no draft of its own. The ticks are derived from that controller's sort and category at
 * every render, so reopening the screen shows the last choice. Both buttons that leave the screen
 * start a request first and then close the route without waiting for the reply. They differ in the
 * controller method they call, which decides whether the old words stay visible meanwhile.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import CloseIcon from '@mui/icons-material/Close';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePut, useRouteHandle } from '../../framework/hooks.ts';
import { locator } from '../../framework/singletons.ts';
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { tr } from '../../translations/tr.ts';
import { SORT_OPTIONS, SUBJECT_OPTIONS, subjectTicked } from './wordFilterOptions.ts';
import { ZudirWordsListController } from './ZudirWordsListController.ts';

/**
 * Only a picture of the state: the click handler, the checkbox role and aria-checked belong to the
 * row around it, so a tap on the text counts as much as one on the box.
 */
function Tick({ ticked }: { ticked: boolean }) {
  return ticked ? (
    <CheckBoxIcon data-ticked="1" sx={{ color: '#2196f3' }} />
  ) : (
    <CheckBoxOutlineBlankIcon data-ticked="0" sx={{ color: 'rgba(158,158,158,0.6)' }} />
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ mb: 2 }}>
      <Typography sx={{ px: 2, pt: 2, pb: 1, color: 'grey.600', fontSize: 16 }}>{title}</Typography>
      <Divider />
      {children}
    </Box>
  );
}

/**
 * The word list's sort order and subject. Every tap changes the list's choice
 * at once; Apply and the cross reload the list, the system back leaves the
 * choice for the next first-page request.
 */
export const ZudirWordsFilterScreen = observer(function ZudirWordsFilterScreen() {
  // This has to be the controller behind the word list itself. The choice and the reload act on
  // its state, and a separate instance would leave the list on screen unchanged.
  const c = usePut(
    ZudirWordsListController,
    () => new ZudirWordsListController(locator.find(ApiRepository)),
  );
  const self = useRouteHandle();
  const close = () => {
    // A further tap after the route has closed ends here; without the check it would send another
    // request.
    if (self.closed) return;
    // Keeps the present words until the reply. The promise is dropped on purpose, since the
    // controller reports a failure itself and the screen has nothing to wait for.
    void c.loadLists();
    self.close();
  };
  const apply = () => {
    if (self.closed) return;
    // Sets the list's items to null before asking, so the list shows its spinner; if the reply
    // fails, the controller puts the earlier words back.
    void c.clearAndReload();
    self.close();
  };
  // The outer column fills the height and only the middle box scrolls, so the header and the Apply
  // button stay in view. The env() insets keep both clear of the device's edges. The empty box of
  // width 40 balances the close button on the other side, which keeps the title centred.
  return (
    <Box
      data-testid="words-filter"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <Box sx={{ height: 'env(safe-area-inset-top)' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', height: 56, px: 1 }}>
        <IconButton aria-label="close" data-testid="filter-close" onClick={close}>
          <CloseIcon />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontSize: 20 }}>
          {tr('normal_filters')}
        </Typography>
        <Box sx={{ width: 40 }} />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Section title={tr('normal_sort')}>
          <Box sx={{ display: 'flex', px: 1 }}>
            {SORT_OPTIONS.map((o) => (
              <Box
                key={o.value}
                role="checkbox"
                aria-checked={c.sort === o.value}
                data-testid={`sort-${o.value}`}
                onClick={() => c.setSort(o.value)}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                  p: 1.5,
                  flex: 1,
                  cursor: 'pointer',
                }}
              >
                <Tick ticked={c.sort === o.value} />
                <Typography>{tr(o.label)}</Typography>
              </Box>
            ))}
          </Box>
        </Section>
        <Section title={tr('velm_searchscene')}>
          {SUBJECT_OPTIONS.map((o) => {
            // Not a plain comparison: with category 0 the rows 0 to 7 are all ticked, while with
            // category 3 only row 3 is. One result feeds both aria-checked and the icon, so the
            // two cannot disagree. The label 全部 is drawn as it stands, the others go through tr.
            const ticked = subjectTicked(o.value, c.category);
            return (
              <Box
                key={o.value}
                role="checkbox"
                aria-checked={ticked}
                data-testid={`subject-${o.value}`}
                onClick={() => c.setCategory(o.value)}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  px: 2,
                  py: 1.5,
                  cursor: 'pointer',
                }}
              >
                <Typography>{o.label === '全部' ? '全部' : tr(o.label)}</Typography>
                <Tick ticked={ticked} />
              </Box>
            );
          })}
        </Section>
      </Box>
      <Box sx={{ p: 2, pb: 'calc(env(safe-area-inset-bottom) + 16px)' }}>
        <Button
          fullWidth
          variant="contained"
          data-testid="filter-apply"
          onClick={apply}
          sx={{ borderRadius: 6, height: 48, fontSize: 18 }}
        >
          {tr('normal_apply')}
        </Button>
      </Box>
    </Box>
  );
});
