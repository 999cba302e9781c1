// The cards of the reminder settings form, top to bottom. Each control writes its field, or the
// patch of its choice, into the working copy.
import { useTranslation } from 'react-i18next';
import { formatHourMinute } from '../../lib/dates.ts';
import { Card, Section } from '../../ui/Section.tsx';
import { Switch } from '../../ui/Switch.tsx';
import {
  EMAIL_DELIVERY_OPTIONS,
  EMAIL_KINDS,
  HALF_HOUR_TIMES,
  OVERDUE_FREQUENCY_OPTIONS,
  PRE_DUE_OPTIONS,
  REMINDER_HOURS,
  WEEKDAY_OPTIONS,
  type OverdueChoice,
} from './reminder-options.ts';
import {
  emailDeliveryChoice,
  isInQuietHours,
  labelOptions,
  overdueChoice,
  overdueSettingsPatch,
  preDueChoice,
  preDueSettingsPatch,
  timeOptions,
  timeZoneOptions,
  withCurrentZone,
} from './reminder-rules.ts';
import { ChoiceSelect, SettingRow, ToggleSectionCard } from './ReminderParts.tsx';
import type { ReminderSettingsForm } from './use-reminder-settings.ts';
import '../parts/settings-parts.css';
import './reminders.css';

/**
 * A card sees only the working copy and `edit`, so it can neither save nor discard. Cards pass
 * `edit` just the fields that change, which means it has to lay a patch over the working copy and
 * not replace it.
 */
type CardProps = Pick<ReminderSettingsForm, 'working' | 'edit'>;

/**
 * Writes the one flag and touches no other field. No other card here tests `allRemindersEnabled`,
 * so none of them hides or disables its own controls by it, and their values outlast switching
 * everything off and on again.
 */
export function MasterSwitchCard({ working, edit }: CardProps) {
  const { t } = useTranslation();
  return (
    <Card className="row row--between gap-4">
      <div>
        <h2 className="section__title">{t('reminders.allReminders')}</h2>
        <p className="section__description">{t('reminders.allRemindersHint')}</p>
      </div>
      <Switch enabled={working.allRemindersEnabled} onChange={(next) => edit({ allRemindersEnabled: next })} label={t('reminders.allReminders')} />
    </Card>
  );
}

/**
 * A time inside the quiet hours is accepted and merely explained by a note. The note is worked out
 * from the working copy on each render, so it follows unsaved edits made here or in
 * `QuietHoursCard`, which writes the same three quiet-hours fields.
 */
export function DailyEmailCard({ working, edit }: CardProps) {
  const { t } = useTranslation();
  const { dailyEmailTime, quietHoursEnabled, quietHoursStart, quietHoursEnd } = working;
  // The switch is tested first because start and end keep their values while quiet hours are off;
  // without it the note would appear for a range that is not in force. The range may cross
  // midnight and its end is outside it: with 22:00 to 08:00, 23:30 brings the note and 08:00 does
  // not. `quietHoursWeekends` plays no part in this check.
  const inQuietHours = quietHoursEnabled && isInQuietHours(dailyEmailTime, quietHoursStart, quietHoursEnd);
  return (
    <Section card flush title={t('reminders.dailyEmail.title')} description={t('reminders.dailyEmail.description')}>
      <div className="row row--wrap settings-reminder-inline">
        <span aria-hidden="true">{t('label.time')}</span>
        <ChoiceSelect
          aria-label={t('reminders.dailyEmail.timeLabel')}
          value={dailyEmailTime}
          options={timeOptions(HALF_HOUR_TIMES)}
          unmatchedLabel={formatHourMinute}
          onChange={(value) => edit({ dailyEmailTime: value })}
        />
      </div>
      {inQuietHours && (
        <p className="settings-hint-box settings-reminder-note">
          {t('reminders.dailyEmail.quietHoursNote', {
            start: formatHourMinute(quietHoursStart),
            end: formatHourMinute(quietHoursEnd),
            time: formatHourMinute(dailyEmailTime),
          })}
        </p>
      )}
    </Section>
  );
}

/**
 * Draws one radio group for each kind of e-mail, yet all kinds live in the single field
 * `emailDelivery`. A choice therefore writes the whole map: the spread carries the other kinds
 * along and the computed key replaces one entry. Without the spread, the patch would hold one kind
 * and lose the rest.
 */
export function DeliveryCard({ working, edit }: CardProps) {
  const { t } = useTranslation();
  return (
    <Section card flush title={t('reminders.delivery.title')} description={t('reminders.delivery.description')}>
      <div className="stack gap-0">
        {EMAIL_KINDS.map((kind) => {
          // Worked out once per kind, so the checked radio and the `is-selected` style cannot
          // disagree. The radios below take their `name` from `kind.key`; a shared name would make
          // the browser treat all kinds as one group with a single checked radio.
          const chosen = emailDeliveryChoice(working.emailDelivery, kind);
          return (
            <fieldset key={kind.key} className="settings-delivery-kind">
              <legend className="settings-label settings-delivery-kind__label">{t(`reminders.emails.${kind.key}.label`)}</legend>
              <p className="meta settings-delivery-kind__description">{t(`reminders.emails.${kind.key}.description`)}</p>
              <div className="row settings-delivery-kind__choices">
                {EMAIL_DELIVERY_OPTIONS.map((option) => (
                  <label key={option.value} className={`row row--inline settings-delivery-choice${chosen === option.value ? ' is-selected' : ''}`}>
                    <input
                      type="radio"
                      name={`delivery-${kind.key}`}
                      value={option.value}
                      checked={chosen === option.value}
                      onChange={() => edit({ emailDelivery: { ...working.emailDelivery, [kind.key]: option.value } })}
                    />
                    {t(option.labelKey)}
                  </label>
                ))}
              </div>
            </fieldset>
          );
        })}
      </div>
    </Section>
  );
}

/**
 * Each list here stands for more than one stored field. `preDueChoice` folds a switch and a number
 * of days into one string, and `preDueSettingsPatch` turns the picked string back into fields, its
 * first argument telling which of the two reminders is meant. Picking "off" for the second sets
 * `preDue2Enabled` to false and leaves `preDue2Days` alone. Overdue "off" writes both
 * `overdueEnabled: false` and `overdueFrequency: 'off'`. `digestV2` changes only the description.
 */
export function RemindersCard({ working, edit, digestV2 }: CardProps & { digestV2: boolean }) {
  const { t } = useTranslation();
  const preDueOptions = labelOptions(PRE_DUE_OPTIONS, t);
  // `ChoiceSelect` calls this on every render, even when the value has an option of its own, so it
  // must bear any choice string without throwing. The count is passed as a number because i18next
  // picks the plural form by it: a stored 5 reads "5 days before".
  const preDueLabel = (value: string) => t('reminders.daysBefore', { count: Number(value) });
  // The due date row ignores the `labelId` it is offered, since its switch carries its own label;
  // the lists are named by the row's label instead. The overdue list gives no `unmatchedLabel`, so
  // a stored choice outside its options would show as the raw value.
  return (
    <Section card flush title={t('reminders.section.title')} description={t(digestV2 ? 'reminders.section.descriptionRedesign' : 'reminders.section.description')}>
      <div className="stack gap-0 settings-reminder-rows">
        <SettingRow
          label={t('reminders.preDue1')}
          control={(labelId) => (
            <ChoiceSelect
              aria-labelledby={labelId}
              value={preDueChoice(working.preDueEnabled, working.preDueDays)}
              options={preDueOptions}
              unmatchedLabel={preDueLabel}
              onChange={(choice) => edit(preDueSettingsPatch(1, choice))}
            />
          )}
        />
        <SettingRow
          label={t('reminders.preDue2')}
          control={(labelId) => (
            <ChoiceSelect
              aria-labelledby={labelId}
              value={preDueChoice(working.preDue2Enabled, working.preDue2Days)}
              options={preDueOptions}
              unmatchedLabel={preDueLabel}
              onChange={(choice) => edit(preDueSettingsPatch(2, choice))}
            />
          )}
        />
        <SettingRow
          label={t('reminders.dueDate')}
          control={() => <Switch enabled={working.dueDateEnabled} onChange={(next) => edit({ dueDateEnabled: next })} label={t('reminders.dueDateToggle')} />}
        />
        <SettingRow
          label={t('reminders.overdue')}
          control={(labelId) => (
            <ChoiceSelect
              aria-labelledby={labelId}
              value={overdueChoice(working)}
              options={labelOptions(OVERDUE_FREQUENCY_OPTIONS, t)}
              onChange={(choice) => edit(overdueSettingsPatch(choice as OverdueChoice))}
            />
          )}
        />
      </div>
    </Section>
  );
}

/**
 * The day list is drawn only while the switch is on, but switching off writes nothing except the
 * flag, so the chosen day is back when the summary is switched on again. The cast on `day` is not
 * checked at run time; it relies on the values in `WEEKDAY_OPTIONS` being valid days.
 */
export function WeeklySummaryCard({ working, edit }: CardProps) {
  const { t } = useTranslation();
  return (
    <ToggleSectionCard
      title={t('reminders.weeklySummary.title')}
      description={t('reminders.weeklySummary.description')}
      toggleLabel={t('reminders.weeklySummary.toggle')}
      enabled={working.weeklySummaryEnabled}
      onToggle={(next) => edit({ weeklySummaryEnabled: next })}
    >
      <div className="row row--wrap settings-reminder-inline">
        <span aria-hidden="true">{t('label.day')}</span>
        <ChoiceSelect
          aria-label={t('reminders.weeklySummary.dayLabel')}
          value={working.weeklySummaryDay}
          options={labelOptions(WEEKDAY_OPTIONS, t)}
          onChange={(day) => edit({ weeklySummaryDay: day as typeof working.weeklySummaryDay })}
        />
      </div>
    </ToggleSectionCard>
  );
}

/**
 * Start and end are written separately and never compared, so a start later than the end is a
 * normal entry: 22:00 to 08:00 runs over midnight. Switching off hides the times and the weekend
 * box but keeps their values. A stored time that is not among the offered hours still shows,
 * worded by `formatHourMinute`.
 */
export function QuietHoursCard({ working, edit }: CardProps) {
  const { t } = useTranslation();
  const hours = timeOptions(REMINDER_HOURS);
  return (
    <ToggleSectionCard
      title={t('reminders.quietHours.title')}
      description={t('reminders.quietHours.description')}
      toggleLabel={t('reminders.quietHours.toggle')}
      enabled={working.quietHoursEnabled}
      onToggle={(next) => edit({ quietHoursEnabled: next })}
    >
      <div className="row row--wrap settings-reminder-inline">
        <SettingRow
          label={t('label.start')}
          control={(labelId) => (
            <ChoiceSelect aria-labelledby={labelId} value={working.quietHoursStart} options={hours} unmatchedLabel={formatHourMinute} onChange={(value) => edit({ quietHoursStart: value })} />
          )}
        />
        <SettingRow
          label={t('label.end')}
          control={(labelId) => (
            <ChoiceSelect aria-labelledby={labelId} value={working.quietHoursEnd} options={hours} unmatchedLabel={formatHourMinute} onChange={(value) => edit({ quietHoursEnd: value })} />
          )}
        />
      </div>
      <label className="row row--inline settings-reminder-check">
        <input type="checkbox" checked={working.quietHoursWeekends} onChange={(event) => edit({ quietHoursWeekends: event.target.checked })} />
        {t('reminders.quietHours.weekends')}
      </label>
    </ToggleSectionCard>
  );
}

/**
 * `withCurrentZone` gets the zone of the working copy before `ChoiceSelect` applies its own
 * fallback, which would show a zone missing from the list by its bare name. This way it reads like
 * the others, with its offset: "(UTC+01:00) Europe/Berlin", or +02:00 in summer time.
 */
export function TimeZoneCard({ working, edit }: CardProps) {
  const { t } = useTranslation();
  return (
    <Section card flush title={t('reminders.timezone')}>
      <ChoiceSelect
        aria-label={t('reminders.timezoneLabel')}
        value={working.timezone}
        options={withCurrentZone(timeZoneOptions(t), working.timezone)}
        onChange={(zone) => edit({ timezone: zone })}
      />
    </Section>
  );
}
