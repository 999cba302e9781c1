// The row of the meetings list's filters: the role tabs with their counts, the time span (with
// its two day fields for a custom span), the platform, the chip of a single day, and Clear All.
import { X } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import {
  hasActiveMeetingFilter,
  formatWeekdayDate,
  MEETING_PLATFORM_FILTER_OPTIONS,
  MEETING_ROLE_OPTIONS,
  MEETING_TIME_OPTIONS,
  type MeetingFilterChange,
  type MeetingFilters,
  type MeetingPlatformFilter,
  type MeetingTimeFilter,
} from './meeting-filters.ts';
import type { RoleTabCounts } from './meeting-list-order.ts';

/**
 * The bar keeps no state: it draws what filters holds and reports a press as a
 * MeetingFilterChange, so a control moves once the parent hands back new filters. A parent that
 * drops a change leaves the old choice on screen.
 */
export interface MeetingFiltersBarProps {
  filters: MeetingFilters;
  /**
   * Looked up by the value of an entry of MEETING_ROLE_OPTIONS, so it needs a count for each of
   * those values. A count of 4 is drawn as "(4)" after the translated role name.
   */
  counts: RoleTabCounts;
  /**
   * Gets the change and not the resulting filters, so working out how one filter affects another
   * is left to the receiver. A day field that is emptied sends an empty string as its day.
   */
  onChange: (change: MeetingFilterChange) => void;
}

/**
 * The two day fields bound each other: the chosen from is the min of the second, the chosen to is
 * the max of the first. An empty bound is turned into undefined, which leaves the attribute off.
 */
export function MeetingFiltersBar({ filters, counts, onChange }: MeetingFiltersBarProps) {
  const { t } = useTranslation();
  // A single day outranks the time span. With time 'custom' and a date set, this is false, the
  // time select shows 'all' and the chip carries the day; filters.time itself is not touched here,
  // so the fields return if the date goes and 'custom' remains.
  const showRange = filters.time === 'custom' && !filters.date;
  // The selects hand over plain strings; the casts hold because the options are built from the
  // same lists that name the filter values. A platform without a labelKey shows its label
  // untranslated.
  return (
    <div className="row row--wrap row--between gap-3 meetings-filters">
      <div className="filter-chips" role="group" aria-label={t('ui.role')}>
        {MEETING_ROLE_OPTIONS.map((option) => {
          // Drives both the look and aria-pressed, so the two cannot disagree. A press on the
          // selected tab is not filtered out and sends the same role again.
          const selected = filters.role === option.value;
          return (
            <button
              key={option.value}
              type="button"
              className={`filter-chip${selected ? ' is-selected' : ''}`}
              aria-pressed={selected}
              onClick={() => onChange({ kind: 'role', role: option.value })}
            >
              {`${t(option.labelKey)} (${counts[option.value]})`}
            </button>
          );
        })}
      </div>

      <div className="row row--wrap">
        <select
          className="input filter-select"
          aria-label={t('meetingsPage.timeFilterLabel')}
          value={filters.date ? 'all' : filters.time}
          onChange={(event) => onChange({ kind: 'time', time: event.target.value as MeetingTimeFilter })}
        >
          {MEETING_TIME_OPTIONS.map((option) => (
            <option key={option.value} value={option.value}>
              {t(option.labelKey)}
            </option>
          ))}
        </select>

        {showRange && (
          <div className="row row--wrap">
            <label className="row row--inline meetings-filters__day">
              <span>{t('meetingsPage.rangeFrom')}</span>
              <input
                type="date"
                className="input meetings-filters__day-input"
                value={filters.from}
                max={filters.to || undefined}
                onChange={(event) => onChange({ kind: 'day', bound: 'from', day: event.target.value })}
              />
            </label>
            <label className="row row--inline meetings-filters__day">
              <span>{t('meetingsPage.rangeTo')}</span>
              <input
                type="date"
                className="input meetings-filters__day-input"
                value={filters.to}
                min={filters.from || undefined}
                onChange={(event) => onChange({ kind: 'day', bound: 'to', day: event.target.value })}
              />
            </label>
          </div>
        )}

        <select
          className="input filter-select"
          aria-label={t('importWindow.platformLabel')}
          value={filters.platform}
          onChange={(event) => onChange({ kind: 'platform', platform: event.target.value as MeetingPlatformFilter })}
        >
          {MEETING_PLATFORM_FILTER_OPTIONS.map((option) => (
            <option key={option.value} value={option.value}>
              {option.labelKey ? t(option.labelKey) : option.label}
            </option>
          ))}
        </select>

        {filters.date && (
          <span className="row row--inline gap-1 meetings-filters__chip">
            {t('meetingsPage.dateChip', { date: formatWeekdayDate(filters.date) })}
            <button type="button" className="meetings-filters__chip-close" aria-label={t('meetingsPage.clearDate')} title={t('meetingsPage.clearDate')} onClick={() => onChange({ kind: 'clearDate' })}>
              <X size={14} aria-hidden="true" />
            </button>
          </span>
        )}

        {hasActiveMeetingFilter(filters) && (
          <button type="button" className="button button--ghost meetings-filters__clear" onClick={() => onChange({ kind: 'clearAll' })}>
            {t('meetingsPage.clearAll')}
          </button>
        )}
      </div>
    </div>
  );
}
