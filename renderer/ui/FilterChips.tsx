// A row of chips for one filter of a list, bound to the route's query (`useQueryFilter`): the
// chip of the current value is pressed, and pressing another chip sets it.
import type { ReactNode } from 'react';
import { useQueryFilter } from './use-query-filter.ts';
import './ui.css';

export interface FilterOption<V extends string> {
  value: V;
  label: ReactNode;
}

export interface QueryFilterProps<V extends string> {
  /** The query key. */
  name: string;
  /** The filter's accessible name. */
  label: string;
  options: readonly FilterOption<V>[];
  defaultValue: V;
}

export function FilterChips<V extends string>({ name, label, options, defaultValue }: QueryFilterProps<V>) {
  const values = options.map((option) => option.value);
  const [value, setValue] = useQueryFilter(name, values, defaultValue);
  return (
    <div className="filter-chips" role="group" aria-label={label}>
      {options.map((option) => (
        <button
          key={option.value}
          type="button"
          className={`filter-chip${option.value === value ? ' is-selected' : ''}`}
          aria-pressed={option.value === value}
          onClick={() => setValue(option.value)}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}
