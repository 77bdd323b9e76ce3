import { tagColour, type WordTag } from './vocabularyWord.ts';

/** A word's labels in order: white text on the colour its "color" names. */
export function WordTagChips({ tags }: { tags: readonly WordTag[] }) {
  if (tags.length === 0) return null;
  // Plain elements with inline styles: list rows build them as they scroll into view.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
      {tags.map((tag, i) => (
        <span
          key={i}
          data-testid="word-tag"
          style={{
            color: '#fff',
            fontSize: 14,
            lineHeight: '20px',
            padding: '0 8px',
            borderRadius: 10,
            backgroundColor: tagColour(tag.color),
          }}
        >
          {tag.title}
        </span>
      ))}
    </div>
  );
}
