// The header's search button with its shortcut hint, the window-wide Ctrl+K / Cmd+K shortcut,
// and the palette over the layout's snapshot.
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Search } from 'lucide-react';
import { isMacPlatform } from '../../lib/runtime-platform.ts';
import { SearchPalette } from './SearchPalette.tsx';
import { useSearchCorpus } from './use-search-corpus.ts';
import './search.css';

/** Ctrl+K or Cmd+K without Shift (which makes the key "K"). */
function isSearchShortcut(event: KeyboardEvent): boolean {
  return (event.ctrlKey || event.metaKey) && event.key === 'k';
}

export function HeaderSearch() {
  const { t } = useTranslation();
  const [isOpen, setIsOpen] = useState(false);
  const corpus = useSearchCorpus();
  const close = useCallback(() => setIsOpen(false), []);

  useEffect(() => {
    // Also while typing in a field: the shortcut wins over the field's own use of the keys.
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isSearchShortcut(event)) return;
      event.preventDefault();
      setIsOpen(true);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);

  return (
    <>
      <button type="button" className="header-search" aria-haspopup="dialog" onClick={() => setIsOpen(true)}>
        <Search size={16} aria-hidden="true" />
        <span className="header-search__label">{t('common.search')}</span>
        <kbd className="header-search__hint">{isMacPlatform() ? '⌘K' : t('common.shortcutCtrlK')}</kbd>
      </button>
      <SearchPalette isOpen={isOpen} onClose={close} actionItems={corpus.actionItems} meetings={corpus.meetings} />
    </>
  );
}
