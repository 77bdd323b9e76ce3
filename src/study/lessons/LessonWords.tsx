/*
 * Lists the lesson controller's words in the order held there, in a box that scrolls by itself and
 * needs a parent with a height.
 */
import { observer } from 'mobx-react-lite';
import { Box, Typography } from '@mui/material';
import type { ZudirSelftanghtCourseInfoController } from './ZudirSelftanghtCourseInfoController.ts';

/** The chapter's key words: the word and its phonetic transcription, then the explanation. */
export const LessonWords = observer(function LessonWords({
  c,
}: {
  c: ZudirSelftanghtCourseInfoController;
}) {
  // No words gives an empty box, without a message.
  return (
    <Box data-testid="lesson-words" sx={{ height: '100%', overflowY: 'auto', bgcolor: '#fff' }}>
      {c.words.map((word, i) => {
        // An empty transcription drops the whole span, so no stray left margin follows the word.
        // Word, transcription and explanation are set as plain text: markup in them would appear
        // as typed characters.
        const phonetic = word.phonetic;
        return (
          <Box
            key={i}
            data-testid="lesson-word"
            sx={{ px: 2, py: 1.5, borderBottom: '1px solid rgba(158, 158, 158, 0.2)' }}
          >
            <Typography component="div" sx={{ fontSize: 15 }}>
              <Box component="span" sx={{ fontWeight: 800 }}>
                {word.word}
              </Box>
              {phonetic !== '' && (
                <Box component="span" sx={{ color: 'grey.600', ml: 1 }}>
                  {phonetic}
                </Box>
              )}
            </Typography>
            <Typography sx={{ fontSize: 13, color: 'grey.600', mt: 0.5 }}>
              {word.content}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
});
