// The searchable list of open items that may block an item, in the blocked dialog and the add
// dialog. Each entry shows its owner and due day; the choice's are repeated under the closed field.
import { useTranslation } from 'react-i18next';
import { formatShortDate, toDateOnly } from '../lib/dates.ts';
import type { Translate } from '../lib/translate.ts';
import { Combobox, useComboboxState } from './Combobox.tsx';
import type { BlockerCandidate } from './use-blocker-options.ts';

export interface BlockerComboboxProps {
  items: readonly BlockerCandidate[];
  /** The chosen item's id; empty for none. */
  value: string;
  onChange: (id: string) => void;
  loading: boolean;
  failed: boolean;
  labelId: string;
  /** With it, an open list with a choice starts with this entry, which clears the choice. */
  noneLabel?: string;
}

const NONE = { id: '', description: '' } as const satisfies BlockerCandidate;

/** A due day as the blocker lists show it: its UTC calendar day, short month and day. */
export function blockerDueText(dueDate: string | undefined, t: Translate): string {
  const day = toDateOnly(dueDate);
  return day ? t('blockedDialog.due', { date: formatShortDate(day) }) : t('common.noDueDate');
}

function ownerAndDue(item: BlockerCandidate, t: Translate): string {
  const due = blockerDueText(item.dueDate, t);
  return item.ownerName ? `${item.ownerName} · ${due}` : due;
}

export function matchesBlockerSearch(item: BlockerCandidate, search: string): boolean {
  const needle = search.trim().toLowerCase();
  return needle === '' || item.description.toLowerCase().includes(needle) || (item.ownerName ?? '').toLowerCase().includes(needle);
}

export function BlockerCombobox({ items, value, onChange, loading, failed, labelId, noneLabel }: BlockerComboboxProps) {
  const { t } = useTranslation();
  const state = useComboboxState();
  const chosen = items.find((item) => item.id === value);
  const matches = items.filter((item) => matchesBlockerSearch(item, state.search));
  const entries = noneLabel && value ? [NONE, ...matches] : matches;
  const emptyText = loading
    ? t('blockedDialog.loading')
    : failed
      ? t('blockedDialog.loadFailed')
      : items.length === 0
        ? t('blockedDialog.noItems')
        : t('blockedDialog.noMatch');

  return (
    <Combobox
      state={state}
      labelId={labelId}
      entries={entries}
      entryKey={(item) => item.id || 'none'}
      isChosen={(item) => item.id === value && item !== NONE}
      onPick={(item) => onChange(item.id)}
      closedText={chosen?.description ?? ''}
      placeholder={t('blockedDialog.searchPlaceholder')}
      emptyText={emptyText}
      note={chosen ? ownerAndDue(chosen, t) : undefined}
      renderEntry={(item) =>
        item === NONE ? (
          <div className="item-combobox-entry__main">{noneLabel}</div>
        ) : (
          <>
            <div className="item-combobox-entry__main">{item.description}</div>
            <div className="item-combobox-entry__sub">{ownerAndDue(item, t)}</div>
          </>
        )
      }
    />
  );
}
