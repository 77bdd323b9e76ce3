import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';

/** The examination pages' bar: a white back arrow and the page's title, centred, in white. */
export function ExamPageBar({
  title,
  onBack,
  position = 'static',
  titleTestId,
}: {
  title: string;
  onBack: () => void;
  /** "absolute" lets the body extend behind the bar. */
  position?: 'static' | 'absolute';
  titleTestId?: string;
}) {
  return (
    <AppBar
      position={position}
      elevation={0}
      sx={{ bgcolor: 'transparent', pt: 'env(safe-area-inset-top)' }}
    >
      <Toolbar>
        <IconButton edge="start" aria-label="back" sx={{ color: '#fff' }} onClick={onBack}>
          <ArrowBackIcon />
        </IconButton>
        <Typography
          component="h1"
          data-testid={titleTestId}
          sx={{ flex: 1, textAlign: 'center', fontSize: 18, color: '#fff', pr: 5 }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/** The examination pages' background. */
export const EXAM_PAGE_BACKGROUND =
  'linear-gradient(160deg, #1d3a6e 0%, #2f5d9e 55%, #4a7fc1 100%)';
