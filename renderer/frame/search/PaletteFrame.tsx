// The search palette's dialog with its query field, drawn over the window. The start carries it,
// so the palette's wait for its chunk is the same field: what is typed meanwhile is kept and handed
// to the palette, whose own field then holds the focus. `PaletteState` is what both show in place
// of hits.
import { useLayoutEffect, useRef, type KeyboardEvent, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { Search } from 'lucide-react';
import { CloseButton } from '../../ui/CloseButton.tsx';
import { useFocusTrap } from '../../ui/use-focus-trap.ts';
import './search.css';

export interface PaletteFrameProps {
  query: string;
  onQueryChange: (query: string) => void;
  onClose: () => void;
  /** What gets the focus back on closing; what held it when the frame first drew when absent. */
  returnFocusRef?: RefObject<HTMLElement | null>;
  onInputKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
  activeDescendant?: string;
  children?: ReactNode;
}

export function PaletteFrame({ query, onQueryChange, onClose, returnFocusRef, onInputKeyDown, activeDescendant, children }: PaletteFrameProps) {
  const { t } = useTranslation();
  const dialogRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const returnTo = useRef<HTMLElement | null>(null);

  // The field takes the focus as it is drawn, before anything else runs, so no key typed in the
  // meantime goes elsewhere.
  useLayoutEffect(() => {
    const before = document.activeElement;
    returnTo.current ??= returnFocusRef?.current ?? (before instanceof HTMLElement ? before : null);
    inputRef.current?.focus();
  }, [returnFocusRef]);
  useFocusTrap(dialogRef, true, { initialFocusRef: inputRef, returnFocusRef: returnTo });

  // Escape closes from anywhere in the dialog, the scrolled list included.
  const onDialogKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    onClose();
  };

  const onBackdropClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) onClose();
  };

  return createPortal(
    <div className="row row--top row--center search-palette__backdrop" onClick={onBackdropClick}>
      <div ref={dialogRef} className="stack gap-0 search-palette" role="dialog" aria-modal="true" aria-label={t('search.placeholder')} onKeyDown={onDialogKeyDown}>
        <div className="row gap-3 search-palette__head">
          <Search className="keep search-palette__icon" size={20} aria-hidden="true" />
          <input
            ref={inputRef}
            className="fill search-palette__input"
            type="text"
            value={query}
            placeholder={t('search.placeholder')}
            aria-label={t('search.placeholder')}
            aria-activedescendant={activeDescendant}
            autoComplete="off"
            spellCheck={false}
            onChange={(event) => onQueryChange(event.target.value)}
            onKeyDown={onInputKeyDown}
          />
          {query && <CloseButton label={t('search.clear')} onClick={() => onQueryChange('')} />}
          <kbd className="search-palette__esc">ESC</kbd>
        </div>
        {children}
      </div>
    </div>,
    document.body,
  );
}

/** What the palette shows in place of hits: a hint, a wait with its spinner, or no results. */
export function PaletteState({ busy = false, children }: { busy?: boolean; children: ReactNode }) {
  return (
    <div className="stack gap-1 meta search-palette__state" role={busy ? 'status' : undefined}>
      {busy && <span className="spinner search-palette__spinner" aria-hidden="true" />}
      {children}
    </div>
  );
}
