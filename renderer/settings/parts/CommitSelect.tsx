// A native select whose choice is sent to the service. It commits only a deliberate choice: a
// click on an option, or Enter on an option of the open list. Chromium (as Electron on Windows and
// Linux) changes a focused closed select at once on the arrow keys, Home, End, the page keys and
// typed letters; such a change is only shown, is sent once Enter confirms it, and goes back to the
// stored value on Escape or when the focus leaves.
import { useRef, useState, type KeyboardEvent, type SelectHTMLAttributes } from 'react';

const BROWSING_KEYS: ReadonlySet<string> = new Set(['ArrowDown', 'ArrowUp', 'ArrowLeft', 'ArrowRight', 'Home', 'End', 'PageDown', 'PageUp']);

const isBrowsingKey = (event: KeyboardEvent) =>
  !event.altKey && (BROWSING_KEYS.has(event.key) || (event.key.length === 1 && event.key !== ' ' && !event.ctrlKey && !event.metaKey));

export interface CommitSelectProps extends Omit<SelectHTMLAttributes<HTMLSelectElement>, 'value' | 'onChange' | 'defaultValue'> {
  value: string;
  onCommit(value: string): void;
}

export function CommitSelect({ value, onCommit, onKeyDown, onKeyUp, onBlur, ...props }: CommitSelectProps) {
  const [browsed, setBrowsed] = useState<string | null>(null);
  const browsing = useRef(false);
  const shown = browsed ?? value;

  const commit = (next: string) => {
    setBrowsed(null);
    if (next !== value) onCommit(next);
  };

  return (
    <select
      {...props}
      value={shown}
      onKeyDown={(event) => {
        onKeyDown?.(event);
        if (isBrowsingKey(event)) browsing.current = true;
        else if (event.key === 'Enter' && browsed !== null) {
          event.preventDefault();
          commit(browsed);
        } else if (event.key === 'Escape' && browsed !== null) {
          event.preventDefault();
          event.stopPropagation();
          setBrowsed(null);
        }
      }}
      onKeyUp={(event) => {
        onKeyUp?.(event);
        browsing.current = false;
      }}
      onBlur={(event) => {
        onBlur?.(event);
        browsing.current = false;
        setBrowsed(null);
      }}
      onChange={(event) => {
        const next = event.target.value;
        if (browsing.current) setBrowsed(next === value ? null : next);
        else commit(next);
      }}
    />
  );
}
