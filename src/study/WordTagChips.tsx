/*
 * Draws one chip per tag in the given order, in a row that wraps when it runs out of width;
 * `tagColour` turns each tag's `color` into the background.
 */
import Box from '@mui/material/Box';
import { tagColour, type WordTag } from './vocabularyWord.ts';

/** A word's labels in order: white text on the colour its "color" names. */
export function WordTagChips({ tags }: { tags: readonly WordTag[] }) {
  // No labels means no element at all, so an empty box never takes part in the parent's layout.
  if (tags.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, rowGap: 0.75 }}>
      {tags.map((tag, i) => (
        <Box
          key={i}
          component="span"
          data-testid="word-tag"
          sx={{
            color: '#fff',
            fontSize: 14,
            lineHeight: '20px',
            px: 1,
            borderRadius: '10px',
            bgcolor: tagColour(tag.color),
          }}
        >
          {tag.title}
        </Box>
      ))}
    </Box>
  );
}
