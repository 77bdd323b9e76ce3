/**
 * The answers map as the server reads it: a JSON object whose members follow
 * the paper's order. The text is written from the map's entries, since a
 * plain object would put integer-like keys ("7", "101") first.
 */
export function answersText(answers: ReadonlyMap<string, string>): string {
  const members = [...answers].map(
    ([id, answer]) => `${JSON.stringify(id)}:${JSON.stringify(answer)}`,
  );
  return `{${members.join(',')}}`;
}

/** The window a sentence gets when its length is missing, unreadable, or 0 and below. */
export const DEFAULT_ANSWER_WINDOW = 20;

/**
 * The answer window of a sentence: twice its "media_playtime" in whole
 * seconds (a number or its text, a fraction rounded up); the starting 20
 * seconds when the length is missing, unreadable, or 0 and below.
 */
export function playtimeWindow(mediaPlaytime: unknown): number {
  const text =
    typeof mediaPlaytime === 'number'
      ? String(mediaPlaytime)
      : typeof mediaPlaytime === 'string'
        ? mediaPlaytime.trim()
        : '';
  const seconds = text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(seconds) || seconds <= 0) return DEFAULT_ANSWER_WINDOW;
  return 2 * Math.ceil(seconds);
}

/** An option's letter: the first character of its "title", or null when it has none. */
export function optionLetter(option: unknown): string | null {
  if (typeof option !== 'object' || option === null) return null;
  const title = (option as { title?: unknown }).title;
  if (typeof title !== 'string' || title === '') return null;
  return Array.from(title)[0] ?? null;
}
