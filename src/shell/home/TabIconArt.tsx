/*
 * Draws a bottom-bar tab from nothing but its picture name; no image file is loaded. The name is
 * parsed into index, language and selection, which then choose the glyph, label, colour and font
 * weight. A name that does not parse draws nothing.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AutoStories from '@mui/icons-material/AutoStories';
import AutoStoriesOutlined from '@mui/icons-material/AutoStoriesOutlined';
import RecordVoiceOver from '@mui/icons-material/RecordVoiceOver';
import RecordVoiceOverOutlined from '@mui/icons-material/RecordVoiceOverOutlined';
import Assignment from '@mui/icons-material/Assignment';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import Translate from '@mui/icons-material/Translate';
import TranslateOutlined from '@mui/icons-material/TranslateOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { Box } from '@mui/material';

/**
 * Each pair is outlined first, filled second. Rows follow tab order and must stay in step with
 * LABELS.
 */
const GLYPHS: readonly [SvgIconComponent, SvgIconComponent][] = [
  [AutoStoriesOutlined, AutoStories],
  [RecordVoiceOverOutlined, RecordVoiceOver],
  [AssignmentOutlined, Assignment],
  [TranslateOutlined, Translate],
  [PersonOutlined, Person],
];

const LABELS = {
  zh: ['自学', '训练', '模考', '词汇', '我的'],
  en: ['Study', 'Training', 'Exam', 'Words', 'Me'],
} as const;

export const tabSelectedColor = '#2F6BFF';
export const tabColor = '#8A94A6';

/** Reads a tab picture name ("assets/bottomimg/tab_3s.png", "…/En_3on.png") as tab, language and selection. */
export function parseTabPicture(
  name: string,
): { index: number; english: boolean; selected: boolean } | null {
  // The pattern is anchored only at the end, so any folder prefix is accepted. Digits 1 to 5 keep
  // the index within 0 to 4, which the table lookups rely on.
  const m = /(tab|En)_([1-5])(s|on)?\.png$/.exec(name);
  if (!m) return null;
  // The optional third group is undefined when no suffix matched, so "s" or "on" means selected:
  // En_5on.png gives index 4, English, selected.
  return { index: Number(m[2]) - 1, english: m[1] === 'En', selected: m[3] !== undefined };
}

/**
 * Draws a bottom-bar tab picture by its name: the tab's glyph (filled when
 * selected) above its label in the picture's language.
 */
export function TabIconArt({ picture }: { picture: string }) {
  const p = parseTabPicture(picture);
  if (!p) return null;
  const Glyph = GLYPHS[p.index]![p.selected ? 1 : 0];
  const color = p.selected ? tabSelectedColor : tabColor;
  const label = (p.english ? LABELS.en : LABELS.zh)[p.index];
  return (
    <Box
      data-picture={picture}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color, lineHeight: 1 }}
    >
      <Glyph sx={{ fontSize: 26 }} />
      <Box component="span" sx={{ fontSize: 11, mt: '2px', fontWeight: p.selected ? 600 : 400 }}>
        {label}
      </Box>
    </Box>
  );
}
