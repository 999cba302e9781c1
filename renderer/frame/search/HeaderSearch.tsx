// The header's search button with its shortcut hint, the window-wide Ctrl+K / Cmd+K shortcut,
// and the palette over the layout's snapshot. The palette is a chunk loaded on first use; until it
// is there, its field stands alone with a spinner and keeps what is typed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Search } from 'lucide-react';
import { isMacPlatform } from '../../lib/runtime-platform.ts';
import { lazyPart } from '../lazy-part.tsx';
import { PaletteFrame, PaletteState } from './PaletteFrame.tsx';
import { useSearchCorpus } from './use-search-corpus.ts';
import './search.css';

export const searchPalette = lazyPart(
  () => import('./SearchPalette.tsx'),
  (module) => module.SearchPalette,
);

/** Ctrl+K or Cmd+K without Shift (which makes the key "K"). */
function isSearchShortcut(event: KeyboardEvent): boolean {
  return (event.ctrlKey || event.metaKey) && event.key === 'k';
}

export function HeaderSearch() {
  const { t } = useTranslation();
  const [isOpen, setIsOpen] = useState(false);
  // What is typed while the palette's chunk loads.
  const [earlyQuery, setEarlyQuery] = useState('');
  // What held the focus at the opening, which gets it back on closing.
  const openerRef = useRef<HTMLElement | null>(null);
  const { corpus, load: loadCorpus } = useSearchCorpus();
  const close = useCallback(() => setIsOpen(false), []);

  const open = useCallback(() => {
    if (isOpen) return;
    const active = document.activeElement;
    openerRef.current = active instanceof HTMLElement ? active : null;
    setEarlyQuery('');
    setIsOpen(true);
    // A palette opened before the corpus's time still finds what the user has.
    loadCorpus();
  }, [isOpen, loadCorpus]);

  useEffect(() => {
    // Also while typing in a field: the shortcut wins over the field's own use of the keys.
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isSearchShortcut(event)) return;
      event.preventDefault();
      open();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [open]);

  const loading = (
    <PaletteFrame query={earlyQuery} onQueryChange={setEarlyQuery} onClose={close} returnFocusRef={openerRef}>
      <PaletteState busy>
        <p>{t('common.loading')}</p>
      </PaletteState>
    </PaletteFrame>
  );

  return (
    <>
      <button
        type="button"
        className="row row--inline header-search"
        aria-haspopup="dialog"
        onClick={open}
        onPointerEnter={searchPalette.preload}
        onFocus={searchPalette.preload}
      >
        <Search size={16} aria-hidden="true" />
        <span className="fill header-search__label">{t('common.search')}</span>
        <kbd className="header-search__hint">{isMacPlatform() ? '⌘K' : t('common.shortcutCtrlK')}</kbd>
      </button>
      {isOpen && (
        <searchPalette.Part
          fallback={loading}
          onFailure={close}
          isOpen
          onClose={close}
          actionItems={corpus.actionItems}
          meetings={corpus.meetings}
          initialQuery={earlyQuery}
          returnFocusRef={openerRef}
        />
      )}
    </>
  );
}
