// The searchable single-choice field of the item dialogs (blocker, owner, meeting): a text field
// that shows the choice while closed and the search text while open, an arrow that toggles the
// list, and a list the keyboard walks. Down or Enter opens it; Down and Up move the highlight,
// which returns to the first entry whenever the number of entries changes; Enter picks; Escape
// closes the list only. The caller filters the entries by the search text it is given.
import { useCallback, useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ChevronDown } from 'lucide-react';
import { useEscapeKey } from '../ui/use-escape-key.ts';
import { useOutsidePress } from './use-outside-press.ts';
import './icon-button.css';
import './combobox.css';

export interface ComboboxState {
  isOpen: boolean;
  search: string;
  setOpen: (open: boolean) => void;
  setSearch: (text: string) => void;
}

/** The list's open state and search text, held by the caller so it can load or filter by them. */
export function useComboboxState(): ComboboxState {
  const [isOpen, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  return { isOpen, search, setOpen, setSearch };
}

export interface ComboboxProps<T> {
  state: ComboboxState;
  /** The id of the visible label that names the field. */
  labelId: string;
  inputId?: string;
  entries: readonly T[];
  entryKey: (entry: T) => string;
  renderEntry: (entry: T) => ReactNode;
  isChosen: (entry: T) => boolean;
  onPick: (entry: T) => void;
  /** What the field shows while closed: the choice, or empty. */
  closedText: string;
  placeholder?: string;
  /** The line the list shows when it has no entry. */
  emptyText: string;
  /** Under the field while closed, such as the choice's owner and due date. */
  note?: ReactNode;
  disabled?: boolean;
  invalid?: boolean;
  describedBy?: string;
  /** The list opens in the flow of a scrolling container rather than over its edge. */
  inFlow?: boolean;
}

export function Combobox<T>({
  state,
  labelId,
  inputId,
  entries,
  entryKey,
  renderEntry,
  isChosen,
  onPick,
  closedText,
  placeholder,
  emptyText,
  inFlow = false,
  note,
  disabled = false,
  invalid = false,
  describedBy,
}: ComboboxProps<T>) {
  const { t } = useTranslation();
  const { isOpen, search, setOpen, setSearch } = state;
  const rootRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const listId = useId();
  const [highlight, setHighlight] = useState(0);
  const [entryCount, setEntryCount] = useState(entries.length);
  if (entryCount !== entries.length) {
    setEntryCount(entries.length);
    setHighlight(0);
  }
  const open = isOpen && !disabled;
  const close = useCallback(() => setOpen(false), [setOpen]);
  useEscapeKey(open, close);
  useOutsidePress(rootRef, open, close);

  const openList = () => {
    setSearch('');
    setHighlight(0);
    setOpen(true);
  };

  const pick = (entry: T) => {
    onPick(entry);
    setSearch('');
    setOpen(false);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!open) {
      if (event.key === 'ArrowDown' || (event.key === 'Enter' && !event.ctrlKey && !event.metaKey)) {
        event.preventDefault();
        openList();
      }
      return;
    }
    if (event.key === 'ArrowDown') {
      event.preventDefault();
      setHighlight((index) => Math.min(entries.length - 1, index + 1));
    } else if (event.key === 'ArrowUp') {
      event.preventDefault();
      setHighlight((index) => Math.max(0, index - 1));
    } else if (event.key === 'Enter' && !event.ctrlKey && !event.metaKey) {
      event.preventDefault();
      const entry = entries[highlight];
      if (entry !== undefined) pick(entry);
    } else if (event.key === 'Tab') {
      close();
    }
  };

  const optionId = (index: number) => `${listId}-${index}`;
  const active = open && entries.length > 0 ? optionId(Math.min(highlight, entries.length - 1)) : undefined;

  // The highlighted entry stays in sight as the keys move it through a long list.
  useEffect(() => {
    if (active) document.getElementById(active)?.scrollIntoView?.({ block: 'nearest' });
  }, [active]);

  return (
    <div ref={rootRef} className={`item-combobox${inFlow ? ' item-combobox--in-flow' : ''}${open ? ' is-open' : ''}`}>
      <div className="item-combobox__field">
        <input
          ref={inputRef}
          id={inputId}
          className="input item-combobox__input"
          type="text"
          role="combobox"
          autoComplete="off"
          spellCheck={false}
          aria-labelledby={labelId}
          aria-describedby={describedBy}
          aria-autocomplete="list"
          aria-expanded={open}
          aria-controls={open && entries.length > 0 ? listId : undefined}
          aria-activedescendant={active}
          aria-invalid={invalid || undefined}
          disabled={disabled}
          placeholder={open || !closedText ? placeholder : undefined}
          value={open ? search : closedText}
          onFocus={openList}
          onChange={(event) => {
            setSearch(event.target.value);
            setOpen(true);
          }}
          onKeyDown={onKeyDown}
        />
        <button
          type="button"
          className="item-icon-button item-combobox__toggle"
          tabIndex={-1}
          aria-label={t('blockedDialog.toggleList')}
          disabled={disabled}
          // Keeps the focus in the field, so that its focus does not open the list again.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => {
            if (open) return close();
            openList();
            inputRef.current?.focus();
          }}
        >
          <ChevronDown size={16} aria-hidden="true" />
        </button>
      </div>
      {!open && note && <div className="item-combobox__note">{note}</div>}
      {open && (
        <div className="item-combobox__popup">
          {entries.length === 0 ? (
            <p className="meta item-combobox__empty">{emptyText}</p>
          ) : (
            <ul id={listId} className="item-combobox__list" role="listbox" aria-labelledby={labelId}>
              {entries.map((entry, index) => (
                <li
                  key={entryKey(entry)}
                  id={optionId(index)}
                  role="option"
                  aria-selected={isChosen(entry)}
                  className={`item-combobox__option${optionId(index) === active ? ' is-highlighted' : ''}${isChosen(entry) ? ' is-chosen' : ''}`}
                  onMouseDown={(event) => event.preventDefault()}
                  onMouseEnter={() => setHighlight(index)}
                  onClick={() => pick(entry)}
                >
                  {renderEntry(entry)}
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
    </div>
  );
}
