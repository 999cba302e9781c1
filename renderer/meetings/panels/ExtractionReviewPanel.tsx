// The host's card of extracted items waiting for approval: correct one, or approve or reject all.
import { AlertTriangle, AtSign, Pencil } from 'lucide-react';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { formatShortDate } from '../../lib/dates.ts';
import { ListRow, ListRows } from '../../ui/ListRow.tsx';
import { PriorityBadge } from '../../ui/PriorityBadge.tsx';
import type { ReviewItemView } from './review-items.ts';
import './review-panel.css';

export interface ExtractionReviewPanelProps {
  /**
   * An empty list draws nothing, so the caller can render the panel without checking first.
   */
  rows: readonly ReviewItemView[];
  meetingTitle: string;
  /**
   * The returned promise has to settle only when the work is finished, because the panel keeps
   * both footer buttons disabled until it does. The same holds for rejecting.
   */
  onApproveAll: () => Promise<void>;
  onRejectAll: () => Promise<void>;
  /**
   * Gets the id of the row whose pencil was pressed. The panel has no edit form of its own and
   * leaves the editing to the caller.
   */
  onEdit: (itemId: string) => void;
}

/**
 * Null means idle. The other two values disable both footer buttons alike, but tell which of them
 * shows its progress wording.
 */
type Running = 'approving' | 'rejecting' | null;

export function ExtractionReviewPanel({ rows, meetingTitle, onApproveAll, onRejectAll, onEdit }: ExtractionReviewPanelProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const [running, setRunning] = useState<Running>(null);
  // Stays below the hooks: React needs the same hooks in the same order on every render, and the
  // rows can go from some to none while the panel is mounted, for instance after all are approved.
  if (rows.length === 0) return null;

  // Wraps either footer action so that approving and rejecting share one running state and cannot
  // overlap. For example, pressing reject sets "rejecting", which disables both buttons and
  // changes the label of one, until onRejectAll settles.
  const run = async (which: Exclude<Running, null>, action: () => Promise<void>) => {
    // Repeats in code what the disabled attribute does on the buttons, so the rule does not rest
    // on the markup alone.
    if (running) return;
    setRunning(which);
    try {
      await action();
    } finally {
      // Placed in finally so that a rejected promise clears the state too. Otherwise one failure
      // would leave both buttons disabled for as long as the panel stays mounted.
      setRunning(null);
    }
  };

  // The generated id ties the section to its heading, so two panels on a page would not clash.
  // Each pencil button has only an icon, so its label adds the item's description to tell the rows
  // apart for a screen reader. The pencils do not depend on the running state; only the footer
  // buttons do.
  return (
    <section className="card stack gap-4 meetings-review-panel" aria-labelledby={titleId}>
      <header className="row row--top gap-3">
        <AlertTriangle className="keep meetings-review-panel__icon" size={20} aria-hidden="true" />
        <div>
          <h2 id={titleId} className="meetings-review-panel__title">
            {t('reviewPanel.title')}
          </h2>
          <p className="meta meetings-review-panel__summary">{t('reviewPanel.summary', { count: rows.length, title: meetingTitle })}</p>
        </div>
      </header>
      <ListRows>
        {rows.map((row) => (
          <ListRow
            key={row.id}
            lead={<span className="meetings-review-panel__chip">{t('reviewPanel.awaitingApproval')}</span>}
            actions={
              <button
                type="button"
                className="meetings-review-panel__edit"
                title={t('reviewPanel.editItem')}
                aria-label={`${t('reviewPanel.editItem')}: ${row.description}`}
                onClick={() => onEdit(row.id)}
              >
                <Pencil size={16} aria-hidden="true" />
              </button>
            }
          >
            <p className="meetings-review-panel__description" title={row.description}>
              {row.description}
            </p>
            <p className="row row--wrap meta meetings-review-panel__meta">
              <span className="row row--inline meetings-review-panel__assignee">
                <AtSign size={12} aria-hidden="true" />
                {row.assignee}
              </span>
              <span aria-hidden="true">|</span>
              <span>{row.dueDate ? t('reviewPanel.due', { date: formatShortDate(row.dueDate) }) : t('common.noDueDate')}</span>
              <span aria-hidden="true">|</span>
              <PriorityBadge priority={row.priority} />
            </p>
          </ListRow>
        ))}
      </ListRows>
      <footer className="row row--end">
        <button type="button" className="button button--secondary" disabled={running !== null} onClick={() => void run('rejecting', onRejectAll)}>
          {running === 'rejecting' ? t('reviewPanel.rejecting') : t('reviewPanel.rejectAll')}
        </button>
        <button type="button" className="button button--primary" disabled={running !== null} onClick={() => void run('approving', onApproveAll)}>
          {running === 'approving' ? t('reviewPanel.approving') : t('reviewPanel.approveAll')}
        </button>
      </footer>
    </section>
  );
}
