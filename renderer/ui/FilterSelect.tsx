// A dropdown for one filter of a list, bound to the route's query (`useQueryFilter`).
import { useQueryFilter } from './use-query-filter.ts';
import type { QueryFilterProps } from './FilterChips.tsx';
import './ui.css';

export interface FilterSelectProps<V extends string> extends Omit<QueryFilterProps<V>, 'options'> {
  /**
   * Labels narrow from `ReactNode` to plain strings, because a native `option` shows text and not
   * nested markup.
   */
  options: readonly { value: V; label: string }[];
}

export function FilterSelect<V extends string>({ name, label, options, defaultValue }: FilterSelectProps<V>) {
  const values = options.map((option) => option.value);
  const [value, setValue] = useQueryFilter(name, values, defaultValue);
  return (
    <select
      className="input filter-select"
      aria-label={label}
      value={value}
      onChange={(event) => {
        // The DOM types `event.target.value` as a plain string, so looking it up in `options` gets
        // the value back as `V` without a cast. A string that matches no option leaves the filter
        // as it was.
        const chosen = options.find((option) => option.value === event.target.value);
        if (chosen) setValue(chosen.value);
      }}
    >
      {options.map((option) => (
        <option key={option.value} value={option.value}>
          {option.label}
        </option>
      ))}
    </select>
  );
}
