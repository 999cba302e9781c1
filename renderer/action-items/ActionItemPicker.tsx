// One item field of the items-add-dependency dialog: a text field over the user's items that narrows
// them by title as the user types; each entry shows its status and priority.
import { useTranslation } from 'react-i18next';
import type { ActionItem } from '../api/common-records.ts';
import { Combobox, useComboboxState } from '../items/Combobox.tsx';
import { keyedLabel, STATUS_PRIORITY_KEYS } from '../lib/vocabularies.ts';

export interface ActionItemPickerProps {
  /** The id of the visible label that names the field. */
  labelId: string;
  items: readonly ActionItem[];
  /** The chosen item's id; empty for none. */
  selectedId: string;
  onSelect: (id: string) => void;
  /** The item chosen in the other field, which this one does not offer. */
  excludeId?: string;
}

/** The items a picker offers: all but the excluded one, and while searching those whose title holds the text. */
export function pickerMatches(items: readonly ActionItem[], search: string, excludeId?: string): ActionItem[] {
  const needle = search.toLowerCase();
  return items.filter((item) => item.id !== excludeId && (search === '' || item.description.toLowerCase().includes(needle)));
}

export function ActionItemPicker({ labelId, items, selectedId, onSelect, excludeId }: ActionItemPickerProps) {
  const { t } = useTranslation();
  const state = useComboboxState();
  const chosen = items.find((item) => item.id === selectedId);
  const matches = pickerMatches(items, state.search, excludeId);
  return (
    <Combobox
      state={state}
      labelId={labelId}
      entries={matches}
      entryKey={(item) => item.id}
      isChosen={(item) => item.id === selectedId}
      onPick={(item) => onSelect(item.id)}
      closedText={chosen?.description ?? state.search}
      placeholder={t('itemDetail.searchItems')}
      emptyText={t('dependencies.noItems')}
      inFlow
      renderEntry={(item) => (
        <>
          <div className="item-combobox-entry__main">{item.description}</div>
          <div className="item-combobox-entry__sub">
            {keyedLabel(STATUS_PRIORITY_KEYS, item.status ?? 'PENDING', t)} · {keyedLabel(STATUS_PRIORITY_KEYS, item.priority ?? 'MEDIUM', t)}
          </div>
        </>
      )}
    />
  );
}
