// One kind of hit in the palette: a heading and a list box of rows. Rows are numbered across the
// sections, in the order the selection moves through them.
import { hitRoute, type SearchHit } from './search-corpus.ts';
import { SearchResultRow } from './SearchResultRow.tsx';

export interface SearchResultSectionProps {
  heading: string;
  headingId: string;
  hits: readonly SearchHit[];
  /** The palette-wide number of the section's first row. */
  firstIndex: number;
  selectedIndex: number;
  rowId: (index: number) => string;
  query: string;
  onOpen: (hit: SearchHit) => void;
}

export function SearchResultSection(props: SearchResultSectionProps) {
  const { heading, headingId, hits, firstIndex, selectedIndex, rowId, query, onOpen } = props;
  if (hits.length === 0) return null;
  return (
    <section>
      <h3 className="search-palette__heading" id={headingId}>
        {heading}
      </h3>
      <ul className="search-palette__list" role="listbox" aria-labelledby={headingId}>
        {hits.map((hit, offset) => (
          <SearchResultRow
            key={hit.data.id}
            {...hit}
            id={rowId(firstIndex + offset)}
            query={query}
            isSelected={firstIndex + offset === selectedIndex}
            onClick={hitRoute(hit) ? () => onOpen(hit) : undefined}
          />
        ))}
      </ul>
    </section>
  );
}
