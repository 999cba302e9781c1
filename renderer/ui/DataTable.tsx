// A table of records on a card: a row of column heads and one row per record, scrolling
// sideways on its own when the window is narrow.
import type { ReactNode } from 'react';
import './data-table.css';

export interface DataTableProps {
  /** The column heads, in order. */
  columns: readonly ReactNode[];
  /** The table's accessible name, when no heading names it. */
  label?: string;
  /** The id of the heading that names the table. */
  labelledBy?: string;
  /** The rows: `<tr>` elements with one cell per column. */
  children: ReactNode;
  className?: string;
}

export function DataTable({ columns, label, labelledBy, children, className }: DataTableProps) {
  return (
    <div className={className ? `card data-table ${className}` : 'card data-table'}>
      <table className="data-table__table" aria-label={label} aria-labelledby={labelledBy}>
        <thead>
          <tr>
            {columns.map((column, index) => (
              <th key={index} scope="col">
                {column}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>{children}</tbody>
      </table>
    </div>
  );
}
