// The list's filter row (status in groups, assignee, priority, meeting role, due day, sort) and
// the chips of the active filters, each with a mark that removes it.
import { useTranslation } from 'react-i18next';
import { X } from 'lucide-react';
import {
  ASSIGNEE_FILTER_OPTIONS,
  DUE_FILTER_OPTIONS,
  PRIORITY_FILTER_OPTIONS,
  ROLE_FILTER_OPTIONS,
  SORT_OPTIONS,
  STATUS_FILTER_GROUPS,
  STATUS_FILTER_KEYS,
  STATUS_FILTER_OPTIONS,
  hasActiveFilter,
  optionLabel,
  type ActionItemFilters,
  type FilterOption,
  type SortKey,
} from './action-item-filters.ts';

/**
 * The bar is fully controlled: it shows the filters and sort it is given and reports each change
 * upward, so a select moves only once the parent passes the new value back.
 */
export interface ActionItemsFilterBarProps {
  filters: ActionItemFilters;
  sort: SortKey;
  /**
   * The field name fixes the type of the value through F, so a due value cannot be sent for the
   * role field by mistake.
   */
  onFilterChange: <F extends keyof ActionItemFilters>(field: F, value: ActionItemFilters[F]) => void;
  onSortChange: (sort: SortKey) => void;
  onClear: () => void;
}

/**
 * V ties the value, the options and the callback to one set of strings, so each filter keeps its
 * own literal type through the shared select.
 */
function OptionSelect<V extends string>({ label, value, options, onChange, format }: {
  label: string;
  value: V;
  options: readonly FilterOption<V>[];
  onChange: (value: V) => void;
  /**
   * Wraps the label after it is translated; the sort select uses it to put each option's name into
   * a longer phrase.
   */
  format?: (label: string) => string;
}) {
  const { t } = useTranslation();
  return (
    <select
      className="input filter-select"
      aria-label={label}
      value={value}
      onChange={(event) => {
        // The DOM hands back a plain string. Looking it up among the options returns it as a V
        // without a cast, and a string that matches no option is dropped without calling onChange.
        const chosen = options.find((option) => option.value === event.target.value);
        if (chosen) onChange(chosen.value);
      }}
    >
      {options.map((option) => (
        <option key={option.value} value={option.value}>
          {format ? format(t(option.labelKey)) : t(option.labelKey)}
        </option>
      ))}
    </select>
  );
}

export function ActionItemsFilterBar({ filters, sort, onFilterChange, onSortChange, onClear }: ActionItemsFilterBarProps) {
  const { t } = useTranslation();
  // Only decides whether the clear button is drawn. The chips below are tested field by field, so
  // a new filter needs its own block here as well as its place in hasActiveFilter.
  const active = hasActiveFilter(filters);

  // Built afresh on each render from the filters, with at most one chip per field, which is why
  // the field name can serve as the React key. The order of the blocks is the order on screen.
  // Each remove sets its field back to the neutral value that its own condition tests, so the chip
  // goes away once the parent has taken the change.
  const chips: { key: string; text: string; remove: () => void }[] = [];
  if (filters.status !== 'all') {
    chips.push({ key: 'status', text: t('actionItemsPage.chipStatus', { value: optionLabel(STATUS_FILTER_OPTIONS, filters.status, t) }), remove: () => onFilterChange('status', 'all') });
  }
  if (filters.due !== 'all') {
    chips.push({ key: 'due', text: t('actionItemsPage.chipDue', { value: optionLabel(DUE_FILTER_OPTIONS, filters.due, t) }), remove: () => onFilterChange('due', 'all') });
  }
  if (filters.assignee !== 'all') {
    chips.push({
      key: 'assignee',
      text: t('actionItemsPage.chipAssignee', { value: optionLabel(ASSIGNEE_FILTER_OPTIONS, filters.assignee, t) }),
      remove: () => onFilterChange('assignee', 'all'),
    });
  }
  if (filters.role !== 'all') {
    chips.push({ key: 'role', text: t('actionItemsPage.chipRole', { value: optionLabel(ROLE_FILTER_OPTIONS, filters.role, t) }), remove: () => onFilterChange('role', 'all') });
  }
  if (filters.priority !== 'all') {
    chips.push({
      key: 'priority',
      text: t('actionItemsPage.chipPriority', { value: optionLabel(PRIORITY_FILTER_OPTIONS, filters.priority, t) }),
      remove: () => onFilterChange('priority', 'all'),
    });
  }
  // The neutral value here is 'none', not 'all'. The field has no select in this bar, so its chip
  // and the clear button are the ways to reset it from here.
  if (filters.special !== 'none') {
    // The text has two cases: 'attention' gets its own label, and whatever else is not 'none'
    // reads as on track. A third special value would need a branch of its own.
    chips.push({
      key: 'special',
      text: filters.special === 'attention' ? t('actionItemsPage.needsAttention') : t('actionItemsPage.onTrack'),
      remove: () => onFilterChange('special', 'none'),
    });
  }
  // The neutral value is null, and an empty id counts as no filter too. The chip says only that
  // the list is limited to a meeting, without its name, as the bar is given no more than the
  // filter value.
  if (filters.meeting) {
    chips.push({ key: 'meeting', text: t('actionItemsPage.meetingFiltered'), remove: () => onFilterChange('meeting', null) });
  }

  return (
    <>
      <div className="row row--wrap">
        <select
          className="input filter-select"
          aria-label={t('common.status')}
          value={filters.status}
          onChange={(event) => {
            // This select is written out instead of using OptionSelect because its options sit in
            // groups. The groups draw the options but the flat list resolves the choice, so a
            // status present in a group and absent from STATUS_FILTER_OPTIONS could be picked
            // without effect.
            const chosen = STATUS_FILTER_OPTIONS.find((option) => option.value === event.target.value);
            if (chosen) onFilterChange('status', chosen.value);
          }}
        >
          {STATUS_FILTER_GROUPS.map((group) => (
            <optgroup key={group.labelKey} label={t(group.labelKey)}>
              {group.statuses.map((status) => (
                <option key={status} value={status}>
                  {t(STATUS_FILTER_KEYS[status])}
                </option>
              ))}
            </optgroup>
          ))}
        </select>
        <OptionSelect label={t('ui.assignee')} value={filters.assignee} options={ASSIGNEE_FILTER_OPTIONS} onChange={(value) => onFilterChange('assignee', value)} />
        <OptionSelect label={t('common.priority')} value={filters.priority} options={PRIORITY_FILTER_OPTIONS} onChange={(value) => onFilterChange('priority', value)} />
        <OptionSelect label={t('ui.role')} value={filters.role} options={ROLE_FILTER_OPTIONS} onChange={(value) => onFilterChange('role', value)} />
        <OptionSelect label={t('common.dueDate')} value={filters.due} options={DUE_FILTER_OPTIONS} onChange={(value) => onFilterChange('due', value)} />
        <OptionSelect
          label={t('actionItemsPage.sortLabel')}
          value={sort}
          options={SORT_OPTIONS}
          onChange={onSortChange}
          format={(label) => t('actionItemsPage.sort', { label })}
        />
        {active && (
          <button type="button" className="button button--ghost" onClick={onClear}>
            {t('common.clearAll')}
          </button>
        )}
      </div>
      {chips.length > 0 && (
        <ul className="row row--wrap items-chips">
          {chips.map((chip) => (
            <li key={chip.key} className="row row--inline gap-1 items-chip">
              <span>{chip.text}</span>
              <button type="button" className="row row--inline row--center items-chip__remove" aria-label={t('actionItemsPage.removeFilter', { filter: chip.text })} onClick={chip.remove}>
                <X size={12} aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </>
  );
}
