/*
 * Draws a course's chapters from controller state: the screen paints the header and a scrolling
 * panel, and the list inside picks an accordion for an album chapter and a button for any other.
 * Nothing is fetched here; taps go back to the controller, which keeps the open panels and the
 * current chapter and moves on to the lesson page. Rows wait for two independent things, the delay
 * in `useShownAfter` and the controller's answer, which may come in either order.
 */
import { observer } from 'mobx-react-lite';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  ButtonBase,
  IconButton,
  Typography,
} from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import { useRouteHandle } from '../../framework/hooks.ts';
import type { Chapter } from '../../api/records/Chapter.ts';
import { tr } from '../../translations/tr.ts';
import { Tools } from '../../utils/Tools.ts';
import { FailureLine } from '../FailureLine.tsx';
import { getData } from './SelftanghtTab.tsx';
import { useShownAfter } from './useShownAfter.ts';
import type { ZudirSelftanghtCourseController } from './ZudirSelftanghtCourseController.ts';

const APP_BAR = 56;
/**
 * The header is 324 px tall while the white panel starts at 270, so 324 - 270 = 54 px of gradient
 * lie beneath the panel and show behind its rounded top corners. The same difference is the
 * title's bottom padding, so HEADER must not drop below PANEL_TOP.
 */
const HEADER = 324;
const PANEL_TOP = 270;
const blue = '#3B6FE0';

function ChapterTitle({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <MenuBookIcon sx={{ color: blue }} />
      <Typography sx={{ fontSize: 13 }}>{text}</Typography>
    </Box>
  );
}

/**
 * An observer of its own, so that opening one album redraws that card and not the whole list.
 */
const AlbumCard = observer(function AlbumCard({
  c,
  chapter,
}: {
  c: ZudirSelftanghtCourseController;
  chapter: Chapter;
}) {
  // The key must be the id as text, just as the controller writes it, or a toggle would not be
  // seen here. An album without an entry counts as closed.
  const open = c.albumStates.get(String(chapter.id)) ?? false;
  return (
    <Accordion
      disableGutters
      expanded={open}
      onChange={(_, expanded) => c.toggleAlbum(chapter, expanded)}
      sx={{ mb: 1.5, borderRadius: 2, '&::before': { display: 'none' } }}
      data-testid="chapter-album"
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon sx={{ color: blue }} />}>
        <ChapterTitle text={chapter.ctitle ?? ''} />
      </AccordionSummary>
      <AccordionDetails sx={{ pt: 0 }} onClick={() => c.toggleAlbum(chapter, false)}>
        {chapter.albumEntries.map(({ title }, k) => (
          <ButtonBase
            key={k}
            data-testid="album-entry"
            onClick={(e) => {
              // A tap elsewhere in the open details closes the panel through the handler on
              // AccordionDetails. Without this stop, choosing an entry would bubble up there and
              // fold the album as well.
              e.stopPropagation();
              // `k` counts from zero: the third entry sends 2, and the controller opens the lesson
              // route with currentlistindex=2.
              c.openAlbumEntry(chapter, k);
            }}
            sx={{
              display: 'block',
              width: '100%',
              textAlign: 'left',
              py: 1.25,
              pl: 5,
              borderBottom: '1px solid #e0e0e0',
            }}
          >
            <Typography sx={{ fontSize: 12, lineHeight: 1.3 }}>{title}</Typography>
          </ButtonBase>
        ))}
      </AccordionDetails>
    </Accordion>
  );
});

function PlainCard({ c, chapter }: { c: ZudirSelftanghtCourseController; chapter: Chapter }) {
  return (
    <ButtonBase
      data-testid="chapter"
      onClick={() => c.openChapter(chapter)}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        width: '100%',
        mb: 1.5,
        px: 2,
        minHeight: 48,
        borderRadius: 2,
        bgcolor: '#fff',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
      }}
    >
      <ChapterTitle text={chapter.ctitle ?? ''} />
    </ButtonBase>
  );
}

const Chapters = observer(function Chapters({ c }: { c: ZudirSelftanghtCourseController }) {
  // The hook restarts its wait whenever it gets a new function, so pass the imported `getData`
  // itself, not an inline wrapper. It also has to stay above the early returns to keep the hook
  // order fixed.
  const shown = useShownAfter(getData);
  if (!shown) return null;
  // A retry clears `failed` at once, so the list, possibly still empty, replaces the failure line
  // while the request runs.
  if (c.failed) return <FailureLine onRetry={() => void c.addAllListData()} />;
  // Keys join id and position because the controller appends and an id can come twice: id 7 at
  // places 0 and 3 gives "7-0" and "7-3".
  return (
    <Box data-testid="chapter-list">
      {c.chapterItems.map((chapter, i) =>
        chapter.contType === 3 ? (
          <AlbumCard key={`${chapter.id}-${i}`} c={c} chapter={chapter} />
        ) : (
          <PlainCard key={`${chapter.id}-${i}`} c={c} chapter={chapter} />
        ),
      )}
    </Box>
  );
});

/** A course's chapters under a coloured header with its title. */
export const ZudirSelftanghtCourseListScreen = observer(function ZudirSelftanghtCourseListScreen({
  controller: c,
}: {
  controller: ZudirSelftanghtCourseController;
}) {
  const self = useRouteHandle();
  // This asks for a loaded menu and a course id, not for a match: an id found in no course still
  // gets the header, with the title left as it was.
  const header = c.courses.length > 0 && c.courseId !== undefined;
  return (
    <Box
      data-testid="course-chapters"
      sx={{ position: 'absolute', inset: 0, bgcolor: '#fff', overflow: 'hidden' }}
    >
      {header && (
        <Box
          sx={{
            height: HEADER,
            background: 'linear-gradient(to bottom, #FA7D82 0%, #738AE6 100%)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            px: 3,
            pb: `${HEADER - PANEL_TOP}px`,
          }}
        >
          <Typography
            component="h1"
            data-testid="course-title"
            sx={{ color: '#fff', fontSize: 36, fontWeight: 700, textAlign: 'center' }}
          >
            {Tools.parseHtmlString(c.courseTitle)}
          </Typography>
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          top: PANEL_TOP,
          left: 0,
          right: 0,
          bottom: 0,
          bgcolor: '#fff',
          borderTopLeftRadius: 32,
          borderTopRightRadius: 32,
          boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.08)',
          overflowY: 'auto',
          px: 3,
          pt: 3,
          pb: 'calc(env(safe-area-inset-bottom) + 24px)',
        }}
      >
        <Typography sx={{ fontSize: 22, fontWeight: 600, mb: 2 }}>
          {tr('normal_chapters')}
        </Typography>
        <Chapters c={c} />
      </Box>
      <Box sx={{ position: 'absolute', top: 'env(safe-area-inset-top)', left: 0 }}>
        <IconButton
          aria-label="back"
          onClick={() => self.close()}
          sx={{ width: APP_BAR, height: APP_BAR, color: '#fff' }}
        >
          <ArrowBackIcon />
        </IconButton>
      </Box>
    </Box>
  );
});
