// An item's status as a pill that opens the five choices under it. The picker holds no status of
// its own: it shows what the caller passes and reports a choice that differs from it. Presses on
// it never reach the row or card around it.
import { useCallback, useEffect, useId, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { ChevronDown } from 'lucide-react';
import type { StatusDropdownValue } from '../lib/vocabularies.ts';
import { useEscapeKey } from '../ui/use-escape-key.ts';
import { Marker } from './Marker.tsx';
import { STATUS_PICKER_OPTIONS, statusPickerOption, statusPickerTone } from './status-options.ts';
import { useOutsidePress } from './use-outside-press.ts';
import '../ui/menu.css';
import '../ui/ui.css';
import './status-picker.css';

export interface StatusPickerProps {
  /** One of the dropdown spellings; anything else shows as pending. */
  status: string;
  /**
   * Called after the list has closed, and only when the value differs from the status passed in.
   * The pill changes once the caller passes the new status back.
   */
  onStatusChange: (value: StatusDropdownValue) => void;
  disabled?: boolean;
  size?: 'small' | 'medium';
}

/**
 * Put on the root element, this runs after the click handlers of the pill and the options inside
 * it, so they still work while the click stops there.
 */
const stopPress = (event: MouseEvent) => event.stopPropagation();

export function StatusPicker({ status, onStatusChange, disabled = false, size = 'small' }: StatusPickerProps) {
  const { t } = useTranslation();
  const [isOpen, setIsOpen] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const pillRef = useRef<HTMLButtonElement>(null);
  // One slot per option, in the order of STATUS_PICKER_OPTIONS; the focus moves below go by these
  // indexes.
  const optionRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const menuId = useId();
  const current = statusPickerOption(status);
  const label = t(current.labelKey);
  const tone = statusPickerTone(status);
  // The pill is the kit's badge in the status's tone, and its list the kit's menu panel.
  const classes = `menu item-status-picker item-status-picker--${size}`;
  // A neutral tone has no modifier class: it gives the bare badge, while a tone of x would give
  // badge--x beside it.
  const pillClasses = `badge${tone === 'neutral' ? '' : ` badge--${tone}`} item-status-picker__pill`;

  const close = useCallback(() => setIsOpen(false), []);
  // For endings that come from the keyboard or a choice: the focused option is about to be
  // removed, so the focus is moved to the pill. The plain close above leaves the focus alone.
  const closeToPill = useCallback(() => {
    setIsOpen(false);
    pillRef.current?.focus();
  }, []);
  useEscapeKey(isOpen, closeToPill);
  // The ref is that of the wrapper around both pill and list, not of the list alone. This way of
  // closing does not pull the focus back from what the user pressed.
  useOutsidePress(rootRef, isOpen, close);
  // indexOf compares by identity, so this needs statusPickerOption to return an entry of
  // STATUS_PICKER_OPTIONS itself. A copy would give -1, and the opened list would get no focus.
  const currentIndex = STATUS_PICKER_OPTIONS.indexOf(current);
  // The open list starts at the current choice.
  useEffect(() => {
    // The options exist only while the list is open. An effect runs after they are in the page,
    // when their refs are already filled.
    if (isOpen) optionRefs.current[currentIndex]?.focus();
  }, [isOpen, currentIndex]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when disabled changes.
  if (disabled) {
    return (
      <span className={`${classes} ${pillClasses}`}>
        <Marker kind={current.marker} /> {label}
      </span>
    );
  }

  // Adding the length before the remainder wraps at both ends. With five options, index 5 gives 10
  // % 5 = 0, the first, and index -1 gives 4 % 5 = 4, the last.
  const focusOption = (index: number) => optionRefs.current[(index + STATUS_PICKER_OPTIONS.length) % STATUS_PICKER_OPTIONS.length]?.focus();

  const choose = (value: StatusDropdownValue) => {
    closeToPill();
    // The comparison is with the status as passed, not with the option shown for it. An unknown
    // status shows as pending, and choosing pending then still reports a change.
    if (value !== status) onStatusChange(value);
  };

  const onMenuKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    const focused = optionRefs.current.findIndex((option) => option === document.activeElement);
    // The targets are worked out for all four keys at once and may lie one step past either end;
    // focusOption wraps them.
    const moves: Record<string, number> = { ArrowDown: focused + 1, ArrowUp: focused - 1, Home: 0, End: STATUS_PICKER_OPTIONS.length - 1 };
    if (event.key in moves) {
      // Without this the arrow, Home and End keys would scroll the page as well.
      event.preventDefault();
      focusOption(moves[event.key]!);
    } else if (event.key === 'Tab') {
      // Tab keeps its default, so the browser moves the focus on; closeToPill would pull it back
      // to the pill.
      close();
    }
  };

  return (
    <div ref={rootRef} className={classes} onClick={stopPress}>
      <button
        ref={pillRef}
        type="button"
        className={`${pillClasses} item-status-picker__button`}
        aria-haspopup="menu"
        aria-expanded={isOpen}
        aria-controls={isOpen ? menuId : undefined}
        aria-label={t('actionItemsPage.chipStatus', { value: label })}
        onClick={() => setIsOpen((open) => !open)}
        onKeyDown={(event) => {
          // ArrowDown opens a closed list, with the page scroll held back. Enter and Space need no
          // case here, since a button turns them into a click.
          if (event.key !== 'ArrowDown' || isOpen) return;
          event.preventDefault();
          setIsOpen(true);
        }}
      >
        <Marker kind={current.marker} />
        <span>{label}</span>
        <ChevronDown size={12} aria-hidden="true" />
      </button>
      {isOpen && (
        <ul
          id={menuId}
          className="menu__list menu__list--start item-status-picker__menu"
          role="menu"
          onKeyDown={onMenuKeyDown}
        >
          {STATUS_PICKER_OPTIONS.map((option, index) => (
            <li key={option.value} role="none">
              <button
                ref={(element) => {
                  // React passes null when the option is removed, so the slots are empty while the
                  // list is closed, hence the optional calls on them.
                  optionRefs.current[index] = element;
                }}
                type="button"
                role="menuitemradio"
                aria-checked={option.value === current.value}
                className={`row menu__item item-status-picker__option${option.value === current.value ? ' is-current' : ''}`}
                onClick={() => choose(option.value)}
              >
                <Marker kind={option.marker} /> {t(option.labelKey)}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
