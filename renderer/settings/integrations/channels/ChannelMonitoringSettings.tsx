// The channel monitoring panel: the Slack channels whose messages the service reads for updates of
// the user's items, the picker that adds one, the confidence the service needs, and the history of
// the changes it made, each undoable for 24 hours.
import { ChevronDown, ChevronRight, Hash, Lock, RefreshCw, X } from 'lucide-react';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { ChannelDetection } from '../../../api/settings.ts';
import { formatNumber, formatPercent } from '../../../lib/numbers.ts';
import { keyedLabel } from '../../../lib/vocabularies.ts';
import { Badge } from '../../../ui/Badge.tsx';
import { ErrorState } from '../../../ui/ErrorState.tsx';
import { ListRow, ListRows } from '../../../ui/ListRow.tsx';
import { formatAppliedTime } from '../integration-formats.ts';
import { PanelError, PanelPlaceholder } from '../IntegrationParts.tsx';
import {
  CHANNEL_CONFIDENCE_THRESHOLD,
  CHANNEL_STATUS_KEYS,
  CHANNEL_UPDATE_KEYS,
  canUndo,
  detectionItemText,
  needsPager,
  offeredChannels,
  pageCount,
  updateTone,
} from './channel-monitoring.ts';
import { useChannelMonitoring, type ChannelMonitoringState } from './use-channel-monitoring.ts';
import '../../parts/settings-parts.css';
import '../integrations.css';
import './channels.css';

/**
 * Lists the channels that can still be added. The offer is worked out on each render from the
 * Slack list and the watched list, so it follows both without state of its own: with C1 and C2 in
 * Slack and a watch on C1, just C2 is offered.
 */
function Picker({ panel, pickerId }: { panel: ChannelMonitoringState; pickerId: string }) {
  const { t } = useTranslation();
  const offered = offeredChannels(panel.slackChannels, panel.monitored);
  // An empty offer has two causes with different texts: Slack gave no channels at all, which is
  // also how a failed Slack load ends up here, or each one is already watched.
  if (offered.length === 0) {
    return (
      <p id={pickerId} className="meta settings-channel-picker">
        {panel.slackChannels.length === 0 ? t('channelMonitoring.noChannelsFound') : t('channelMonitoring.allMonitored')}
      </p>
    );
  }
  // The list has the same id as the empty text above, so the Add button's aria-controls finds its
  // target in either case.
  return (
    <ul id={pickerId} className="stack gap-1 settings-channel-picker">
      {offered.map((channel) => {
        const Icon = channel.isPrivate ? Lock : Hash;
        // Compared by id, so just the channel being added is disabled and labelled; the other
        // choices stay clickable.
        const adding = panel.adding === channel.id;
        return (
          <li key={channel.id}>
            <button type="button" className="row settings-channel-picker__choice" disabled={adding} onClick={() => panel.add(channel)}>
              <Icon size={14} aria-hidden="true" />
              <span>{channel.name}</span>
              {adding && <span className="meta meta--xs settings-subtle settings-channel-picker__adding">{t('ui.adding')}</span>}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Shows the watched channels, each with a button that stops the watch. The button is disabled
 * while its own removal runs, matched by the id of the watch and not of the channel.
 */
function WatchedList({ panel }: { panel: ChannelMonitoringState }) {
  const { t } = useTranslation();
  // Must come before the check for an empty list: after a failed first load the list is empty too,
  // and the user would read that nothing is monitored when in fact it is unknown.
  if (panel.watchedLoadFailed) {
    return <ErrorState message={t('channelMonitoring.watchedLoadFailed')} onRetry={panel.refresh} retryLabel={t('common.refresh')} />;
  }
  if (panel.monitored.length === 0) return <p className="meta settings-none">{t('channelMonitoring.noneMonitored')}</p>;
  return (
    <>
      <ListRows>
        {panel.monitored.map((watch) => (
          <ListRow
            key={watch.id}
            lead={
              <>
                <span className="keep settings-channel-live" title={t('channelMonitoring.liveTitle')} aria-label={t('channelMonitoring.liveTitle')} role="img" />
                <Hash className="settings-integration-mark" size={16} aria-hidden="true" />
              </>
            }
            actions={
              <>
                <button
                  type="button"
                  className="settings-integration-icon-button settings-integration-icon-button--danger"
                  title={t('channelMonitoring.stopTitle')}
                  aria-label={t('channelMonitoring.stopAria', { channel: watch.channelName })}
                  disabled={panel.removing === watch.id}
                  onClick={() => panel.remove(watch)}
                >
                  <X size={16} aria-hidden="true" />
                </button>
              </>
            }
          >
            <div className="stack settings-pair fill">
              <p className="row row--wrap settings-label wrap-anywhere">
                {watch.channelName}
                <Badge>{watch.platform}</Badge>
              </p>
            </div>
          </ListRow>
        ))}
      </ListRows>
      <p className="meta meta--xs settings-channel-note">{t('channelMonitoring.howItWorks')}</p>
    </>
  );
}

/**
 * One change the service made: the item, the kind of update, the old and new status, and the
 * confidence, where 0.93 reads as 93%. Whether it can still be undone is decided by canUndo; the
 * row itself only reflects the progress of the request.
 */
function DetectionRow({ detection, panel }: { detection: ChannelDetection; panel: ChannelMonitoringState }) {
  const { t } = useTranslation();
  // A missing, null or empty time counts as not undone. An undone detection stays in the list,
  // dimmed and with a badge.
  const undone = !!detection.undoneAt;
  // The panel holds the id of the detection being undone, so the button locks and changes its
  // label on that row alone.
  const undoing = panel.undoing === detection.id;
  return (
    <ListRow
      tone={undone ? 'dimmed' : 'plain'}
      actions={
        canUndo(detection) ? (
          <>
            <button type="button" className="button button--secondary settings-button--compact" title={t('channelMonitoring.undoTitle')} disabled={undoing} onClick={() => panel.undo(detection)}>
              {undoing ? t('channelMonitoring.undoing') : t('channelMonitoring.undo')}
            </button>
          </>
        ) : undefined
      }
    >
      <div className="stack settings-pair fill">
        <p className="row row--wrap settings-label wrap-anywhere">
          {detectionItemText(detection, t)}
          {detection.personalItemId && <Badge tone="info">{t('nav.personal')}</Badge>}
        </p>
        <p className="row row--wrap settings-facts meta meta--xs">
          <Badge tone={updateTone(detection.updateType)}>{keyedLabel(CHANNEL_UPDATE_KEYS, detection.updateType, t)}</Badge>
          <span>
            {`${keyedLabel(CHANNEL_STATUS_KEYS, detection.previousStatus, t)} → ${keyedLabel(CHANNEL_STATUS_KEYS, detection.newStatus, t)}`}
          </span>
          <span>{t('channelMonitoring.confidence', { percent: formatPercent(detection.confidence) })}</span>
          {undone && <Badge>{t('ui.undone')}</Badge>}
        </p>
        <p className="meta meta--xs settings-subtle">{formatAppliedTime(detection.appliedAt)}</p>
      </div>
    </ListRow>
  );
}

/**
 * Shows one page of detections, with the pager when needsPager asks for one. The rows are those of
 * the current page, while total counts the whole history and is what the number of pages comes
 * from.
 */
function History({ panel, historyId }: { panel: ChannelMonitoringState; historyId: string }) {
  const { t } = useTranslation();
  const { detections, total, page } = panel.history;
  // With 10 to a page a total of 11 gives 2 pages, numbered from 1: Previous is disabled on page 1
  // and Next on page 2, so showPage is not asked for a page outside that range.
  const pages = pageCount(total);
  // This text carries historyId as the list does, so that the toggle's aria-controls points at
  // something in both cases.
  if (detections.length === 0) {
    return (
      <p id={historyId} className="meta settings-none">
        {t('channelMonitoring.noDetections')}
      </p>
    );
  }
  // The buttons only ask the panel for a page number; the new rows come back through
  // panel.history.
  return (
    <div id={historyId}>
      <ListRows>
        {detections.map((detection) => (
          <DetectionRow key={detection.id} detection={detection} panel={panel} />
        ))}
      </ListRows>
      {needsPager(total) && (
        <nav className="row row--center gap-3 settings-channel-pager" aria-label={t('channelMonitoring.history')}>
          <button type="button" className="button button--secondary settings-button--compact" disabled={page <= 1} onClick={() => panel.showPage(page - 1)}>
            {t('common.previous')}
          </button>
          <span className="meta">{t('common.pageOf', { page, total: pages })}</span>
          <button type="button" className="button button--secondary settings-button--compact" disabled={page >= pages} onClick={() => panel.showPage(page + 1)}>
            {t('common.next')}
          </button>
        </nav>
      )}
    </div>
  );
}

/**
 * Calls useChannelMonitoring once and hands the resulting object to the picker, the watched list
 * and the history. They keep no state themselves, so a change made in one, such as an added
 * channel, shows in the others on the next render. A second call of the hook further down would
 * create separate state.
 */
export function ChannelMonitoringSettings() {
  const { t } = useTranslation();
  // Generated ids tie the heading, the picker and the history to their aria attributes without
  // clashing with other panels on the screen.
  const headingId = useId();
  const pickerId = useId();
  const historyId = useId();
  const panel = useChannelMonitoring();
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // returning earlier would skip some while loading.
  if (panel.loading) return <PanelPlaceholder rows={3} />;
  const { history } = panel;
  const HistoryIcon = history.open ? ChevronDown : ChevronRight;

  // The picker and the history exist only while open, so their buttons set aria-controls only then
  // and never point at a missing element. The confidence shown is a constant and cannot be edited
  // here. The toggle adds the total once it is above zero, as in "Detection History (11)", and
  // otherwise shows the bare title, as it does before a first load.
  return (
    <div className="channel-monitoring">
      <p className="meta settings-integration-panel__intro">{t('channelMonitoring.intro')}</p>
      <PanelError message={panel.errorLine} />
      <section aria-labelledby={headingId}>
        <div className="row row--wrap row--between settings-integration-panel__head">
          <h3 id={headingId} className="settings-integration-panel__title">
            {t('ui.monitoredChannels')}
          </h3>
          <div className="row row--wrap">
            <button type="button" className="button button--secondary settings-button--compact" title={t('channelMonitoring.refreshTitle')} onClick={panel.refresh}>
              <RefreshCw size={14} aria-hidden="true" />
              {t('common.refresh')}
            </button>
            <button
              type="button"
              className="button button--secondary settings-button--compact"
              aria-expanded={panel.pickerOpen}
              aria-controls={panel.pickerOpen ? pickerId : undefined}
              onClick={panel.togglePicker}
            >
              {t('channelMonitoring.addChannel')}
            </button>
          </div>
        </div>
        {panel.pickerOpen && <Picker panel={panel} pickerId={pickerId} />}
        <WatchedList panel={panel} />
      </section>
      <div className="row row--between gap-4 settings-notice settings-notice--wide tone--muted settings-channel-threshold">
        <div>
          <p className="settings-label">{t('ui.autoUpdateConfidence')}</p>
          <p className="meta">{t('channelMonitoring.thresholdHint')}</p>
        </div>
        <p className="settings-channel-threshold__value">{formatPercent(CHANNEL_CONFIDENCE_THRESHOLD)}</p>
      </div>
      <div className="settings-channel-history">
        <button
          type="button"
          className="row row--inline settings-channel-history__toggle"
          aria-expanded={history.open}
          aria-controls={history.open ? historyId : undefined}
          onClick={panel.toggleHistory}
        >
          <HistoryIcon size={16} aria-hidden="true" />
          {history.total > 0 ? `${t('channelMonitoring.history')} (${formatNumber(history.total)})` : t('channelMonitoring.history')}
        </button>
        {history.open && <History panel={panel} historyId={historyId} />}
      </div>
    </div>
  );
}
