// Marks every occurrence of the query, as typed and taken literally, in a piece of text.
import { escapeRegExp, isSearchableQuery } from './search-corpus.ts';

export function Highlight({ text, query }: { text: string; query: string }) {
  if (!isSearchableQuery(query) || !text) return <>{text}</>;
  // With one capturing group, split leaves the matches at the odd positions.
  const parts = text.split(new RegExp(`(${escapeRegExp(query)})`, 'gi'));
  return (
    <>
      {parts.map((part, index) =>
        index % 2 === 1 ? (
          <mark key={index} className="search-mark">
            {part}
          </mark>
        ) : (
          part
        ),
      )}
    </>
  );
}
