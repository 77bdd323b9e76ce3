/*
 * Draws the lesson page from the controller's observable state: a title bar, a body of stacked
 * layers, and a tab bar when the chapter has an annex. Taps on tabs and album arrows go to
 * controller methods, which prepare content and then change the observed fields, and the observer
 * components redraw from those. The body chooses its layer by `content`, while `lesson` is kept
 * separately so that the lesson can stay mounted beneath the others. Mounting the page also keeps
 * the screen awake until no lesson page is left on the stack.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { AppBar, Box, ButtonBase, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import FullscreenIcon from '@mui/icons-material/Fullscreen';
import NavigateBeforeIcon from '@mui/icons-material/NavigateBefore';
import NavigateNextIcon from '@mui/icons-material/NavigateNext';
import { nav } from '../../framework/singletons.ts';
import { useOncePending, useRoute, useRouteHandle } from '../../framework/hooks.ts';
import { sandboxFor } from '../../shell/web/WebPageFrame.tsx';
import { tr } from '../../translations/tr.ts';
import type { TranslationKey } from '../../translations/en_US.ts';
import { FailureLine } from '../FailureLine.tsx';
import { LessonExercises } from './LessonExercises.tsx';
import { LessonWords } from './LessonWords.tsx';
import { lessonAwake } from './lessonAwake.ts';
import { VideoHost } from './VideoHost.tsx';
import type {
  LessonContent,
  ZudirSelftanghtCourseInfoController,
} from './ZudirSelftanghtCourseInfoController.ts';

/**
 * `LESSON_PAGES` in lessonAwake.ts matches this path by pattern, so changing it here alone would
 * let the screen sleep on the full-screen page.
 */
export const FULL_ROUTE = '/selftanght/course/item/full';

/**
 * Arrows follow the index of the lesson on show, not the controller's `albumPosition`, which moves
 * ahead as soon as an arrow is tapped. With three entries, index 0 has just next, index 1 has both
 * and index 2 has just previous.
 */
const AlbumBar = observer(function AlbumBar({
  c,
  lesson,
}: {
  c: ZudirSelftanghtCourseInfoController;
  lesson: Extract<LessonContent, { kind: 'album' }>;
}) {
  // Takes the place of a missing arrow, so that `space-between` keeps the remaining one on its own
  // side.
  const box = <Box sx={{ width: 40 }} />;
  return (
    <Box
      sx={{
        bgcolor: '#000',
        px: '20px',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      {lesson.index >= 1 ? (
        <IconButton aria-label="previous" onClick={() => c.previous()} sx={{ color: '#fff' }}>
          <NavigateBeforeIcon />
        </IconButton>
      ) : (
        box
      )}
      {lesson.index < lesson.length - 1 ? (
        <IconButton aria-label="next" onClick={() => c.next()} sx={{ color: '#fff' }}>
          <NavigateNextIcon />
        </IconButton>
      ) : (
        box
      )}
    </Box>
  );
});

/**
 * Not an observer itself: the controller replaces the lesson object as a whole, and the observing
 * `Body` passes the new one down as a prop.
 */
function LessonView({
  c,
  lesson,
}: {
  c: ZudirSelftanghtCourseInfoController;
  lesson: LessonContent;
}) {
  const page = useRoute();
  const once = useOncePending();
  // The three kinds cover the whole union, so there is no default; a new kind needs a case here,
  // or it would draw nothing.
  switch (lesson.kind) {
    case 'album':
      return (
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <VideoHost video={lesson.video} sx={{ width: '100%', aspectRatio: '4 / 3' }} />
          </Box>
          <AlbumBar c={c} lesson={lesson} />
        </Box>
      );
    case 'video':
      return <VideoHost video={lesson.video} sx={{ width: '100%', height: '100%' }} />;
    // The address is a parsed URL that `CourseWidget` has already put through `acceptedAddress`.
    // The frame's source and its sandbox are both taken from that same object, so they cannot
    // disagree.
    case 'web':
      return (
        <Box sx={{ position: 'relative', height: '100%', bgcolor: '#fff' }}>
          <iframe
            title={c.chapter?.ctitle ?? ''}
            data-testid="lesson-page"
            src={lesson.url.href}
            sandbox={sandboxFor(lesson.url)}
            referrerPolicy="no-referrer"
            style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
          />
          <IconButton
            aria-label="full screen"
            onClick={once(() => nav.offNamed(FULL_ROUTE, { replacing: page ?? undefined }))}
            sx={{ position: 'absolute', left: 10, top: 0, color: '#000' }}
          >
            <FullscreenIcon />
          </IconButton>
        </Box>
      );
  }
}

/**
 * The numbers are the values the controller writes to `tab`; they serve as the highlight test and
 * as the argument of `tap`, so both sides must change together.
 */
const tabs: [number, TranslationKey][] = [
  [1, 'normal_coursexuexi'],
  [2, 'normal_exercises'],
  [3, 'normal_vocabulary'],
];

/**
 * The highlight follows `c.tab` and not the tap itself. Exercises light up immediately, while
 * words and the lesson do so once they are ready, so a failed words load leaves the old tab
 * highlighted.
 */
const TabBar = observer(function TabBar({ c }: { c: ZudirSelftanghtCourseInfoController }) {
  // The last branch takes any number other than 1 and 2, so a fourth tab would open the words
  // until it gets a branch of its own.
  const tap = (n: number) => {
    if (n === 1) c.openLessonTab();
    else if (n === 2) c.ExercisesWidget();
    else c.WordsWidget();
  };
  return (
    <Box
      role="tablist"
      sx={{ display: 'flex', bgcolor: '#fff', pb: 'env(safe-area-inset-bottom)' }}
    >
      {tabs.map(([n, key]) => (
        <ButtonBase
          key={n}
          role="tab"
          aria-selected={c.tab === n}
          onClick={() => tap(n)}
          sx={{ flex: 1, height: 50, border: '0.5px solid #eeeeee' }}
        >
          <Typography sx={{ fontSize: 14, fontWeight: c.tab === n ? 700 : 400 }}>
            {tr(key)}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
});

/**
 * Null `content` stands for two states, told apart by `failure`: with a retry function the failure
 * line shows, without one the loading text does. Either covers a lesson mounted earlier, which is
 * hidden by visibility and so keeps its size and its player element. While a new lesson is
 * prepared from the lesson tab, `content` stays "lesson" and the old one remains in view until it
 * is replaced.
 */
const Body = observer(function Body({ c }: { c: ZudirSelftanghtCourseInfoController }) {
  const lesson = c.lesson;
  const retry = c.failure;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: '#000' }}>
      {/* The lesson stays mounted under the other tabs, so its video plays on. */}
      {lesson && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            visibility: c.content === 'lesson' ? 'visible' : 'hidden',
          }}
        >
          <LessonView c={c} lesson={lesson} />
        </Box>
      )}
      {c.content === 'exercises' && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <LessonExercises c={c} />
        </Box>
      )}
      {c.content === 'words' && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <LessonWords c={c} />
        </Box>
      )}
      {c.content === null && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: '#000',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {retry ? (
            <FailureLine dark onRetry={retry} />
          ) : (
            <Typography sx={{ fontSize: 25, color: 'rgba(255, 255, 255, 0.7)' }}>
              Loading...
            </Typography>
          )}
        </Box>
      )}
    </Box>
  );
});

/** The lesson page: the chapter's content under its title, and the tab bar for chapters with exercises. */
export const ZudirSelftanghtCourseInfoScreen = observer(function ZudirSelftanghtCourseInfoScreen({
  controller: c,
}: {
  controller: ZudirSelftanghtCourseInfoController;
}) {
  const self = useRouteHandle();
  // The empty dependency list ties one hold to each mount and one `left` to each unmount. `left`
  // looks at the stack in a later task, so when the full-screen page takes this one's place the
  // hold is kept.
  useEffect(() => {
    lessonAwake.hold();
    return () => lessonAwake.left();
  }, []);
  // The body takes the height left between the bars. In the title bar, the empty 40-wide box
  // offsets the back button to keep the title near the middle.
  return (
    <Box
      data-testid="lesson"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#fff',
      }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'transparent', color: '#000' }}>
        <Toolbar sx={{ pt: 'env(safe-area-inset-top)' }}>
          <IconButton
            edge="start"
            aria-label="back"
            onClick={() => self.close()}
            sx={{ color: '#000' }}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography
            component="h1"
            sx={{ flex: 1, textAlign: 'center', fontSize: 18, color: '#000' }}
          >
            {c.chapter?.ctitle ?? ''}
          </Typography>
          <Box sx={{ width: 40 }} />
        </Toolbar>
      </AppBar>
      <Body c={c} />
      {c.hasAnnex && <TabBar c={c} />}
    </Box>
  );
});
