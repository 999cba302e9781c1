// The fraud-review cases the service opened on the account, with what was found and done, and
// the appeal of a case that can still be appealed. The panel holds one appeal text, which
// belongs to the case whose form is open.
import { Flag, ShieldCheck } from 'lucide-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ReviewCase } from '../../api/onboarding.ts';
import { keyedLabel } from '../../lib/vocabularies.ts';
import { EmptyState } from '../../ui/EmptyState.tsx';
import { ListRow, ListRows } from '../../ui/ListRow.tsx';
import { Section } from '../../ui/Section.tsx';
import { DistributorBadge } from './DistributorBadge.tsx';
import { RecordView } from './DistributorDashboard.tsx';
import { APPEAL_STATUS_KEYS, DISTRIBUTOR_APPEAL_REVIEW_HOURS, REVIEW_CASE_STATUS_KEYS } from './distributor-programme.ts';
import { formatDistributorDate } from './distributor-format.ts';
import {
  appealStatusColour,
  appealStatusOf,
  canAppeal,
  caseActionText,
  fraudFlagLook,
  MAX_APPEAL_LENGTH,
  reviewCaseStatusColour,
} from './review-cases.ts';
import type { DistributorRecord } from './use-distributor.ts';
import '../parts.css';
import './distributor.css';

/**
 * onAppeal receives the text already trimmed and not empty. It has to reject when the appeal was
 * not sent, because a resolved promise closes the form and discards the text.
 */
export interface ReviewCasesPanelProps {
  cases: DistributorRecord<ReviewCase[]>;
  /** An appeal is on its way. */
  submitting: boolean;
  onAppeal: (caseId: string, appealText: string) => Promise<void>;
}

/**
 * The open form and its text live here and not in the cards, so opening the form of one case
 * closes that of another.
 */
export function ReviewCasesPanel({ cases: record, submitting, onAppeal }: ReviewCasesPanelProps) {
  const { t } = useTranslation();
  // Null means no form is open; otherwise the id picks the one card that shows it.
  const [formCaseId, setFormCaseId] = useState<string | null>(null);
  const [text, setText] = useState('');

  // With text typed for case 'a', opening 'b' starts empty. After a close the id is null, so
  // reopening 'a' starts empty as well.
  const openForm = (caseId: string) => {
    // A text typed for one case is no appeal of another.
    if (caseId !== formCaseId) setText('');
    setFormCaseId(caseId);
  };
  // Serves both Cancel and a sent appeal.
  const closeForm = () => {
    setFormCaseId(null);
    setText('');
  };
  // The id comes from the card that was submitted, so the text goes out for the case it was typed
  // under.
  const submit = async (caseId: string) => {
    // Spaces and line breaks at the ends are not sent: '  Please check  ' goes out as 'Please
    // check', and a text of blanks alone becomes empty and stops at the next line.
    const appeal = text.trim();
    // The panel keeps no flag of its own for a running request; it goes by the parent's, which
    // covers all cases at once.
    if (!appeal || submitting) return;
    try {
      // The text is cleared only after this resolves; clearing it earlier would lose the appeal
      // when the request fails.
      await onAppeal(caseId, appeal);
      closeForm();
    } catch {
      // The form keeps the text; the dashboard's banner shows the failure (a second press sent nothing).
    }
  };

  // Each card is handed the same text, but only the one whose id matches formCaseId renders it.
  // The arrow functions bind the case id, so the cards call back without naming themselves.
  return (
    <Section flush card title={t('distributor.reviewCases')} description={t('distributor.casesHelp', { hours: DISTRIBUTOR_APPEAL_REVIEW_HOURS })}>
      <RecordView record={record}>
        {(cases) =>
          cases.length === 0 ? (
        <EmptyState icon={ShieldCheck} title={t('distributor.noReviewCases')} hint={t('distributor.goodStanding')} />
      ) : (
        <ListRows>
          {cases.map((reviewCase) => (
            <ReviewCaseCard
              key={reviewCase.id}
              reviewCase={reviewCase}
              formOpen={formCaseId === reviewCase.id}
              text={text}
              submitting={submitting}
              onOpenForm={() => openForm(reviewCase.id)}
              onTextChange={setText}
              onSubmit={() => void submit(reviewCase.id)}
              onCancel={closeForm}
            />
          ))}
        </ListRows>
      )
        }
      </RecordView>
    </Section>
  );
}

/**
 * text and submitting belong to the panel's single form and say nothing about this case unless
 * formOpen is true.
 */
interface ReviewCaseCardProps {
  reviewCase: ReviewCase;
  formOpen: boolean;
  text: string;
  submitting: boolean;
  onOpenForm: () => void;
  onTextChange: (text: string) => void;
  onSubmit: () => void;
  onCancel: () => void;
}

/**
 * Keeps no state, so a list read again shows at once in the badges, the notes and whether an
 * appeal is offered.
 */
function ReviewCaseCard({ reviewCase, formOpen, text, submitting, onOpenForm, onTextChange, onSubmit, onCancel }: ReviewCaseCardProps) {
  const { t } = useTranslation();
  // The hint is used twice, as the badge's tooltip and as a visible line below; without one, both
  // are left out.
  const flag = fraudFlagLook(reviewCase.flagType, t);
  // 'NONE' stands for no appeal: it hides the appeal badge and the block with the appeal's text,
  // even if the case carries a text.
  const appealStatus = appealStatusOf(reviewCase);
  // Looked up once for two places, the badge and the heading of the appeal block; with 'NONE'
  // neither is rendered and the label goes unused.
  const appealLabel = keyedLabel(APPEAL_STATUS_KEYS, appealStatus, t);
  const details = reviewCase.flagDetails;
  // Details, automatic action and reviewer notes each appear only when present. canAppeal is asked
  // before formOpen, so an open form disappears when the case, read again, can no longer be
  // appealed.
  return (
    <ListRow>
      <div className="stack gap-2 onb-distributor-case">
      <div className="row row--wrap row--top row--between">
        <div className="row row--wrap gap-1">
          <DistributorBadge colour={flag.colour} title={flag.hint ?? undefined}>
            <Flag size={12} aria-hidden="true" />
            {flag.label}
          </DistributorBadge>
          <DistributorBadge colour={reviewCaseStatusColour(reviewCase.status)}>{keyedLabel(REVIEW_CASE_STATUS_KEYS, reviewCase.status, t)}</DistributorBadge>
          {appealStatus !== 'NONE' && (
            <DistributorBadge colour={appealStatusColour(appealStatus)}>{t('distributor.appealLabel', { status: appealLabel })}</DistributorBadge>
          )}
        </div>
        <div className="row gap-3 onb-hint">
          <span>{t('distributor.riskPoints', { n: reviewCase.riskPoints })}</span>
          <span>{formatDistributorDate(reviewCase.createdAt)}</span>
        </div>
      </div>
      {flag.hint && <p className="meta">{flag.hint}</p>}
      {details && <p className="wrap-anywhere">{details}</p>}
      {reviewCase.autoAction && <p className="meta">{t('distributor.autoAction', { action: caseActionText(reviewCase.autoAction, t) })}</p>}
      {reviewCase.reviewerNotes && <p className="meta">{t('distributor.reviewer', { notes: reviewCase.reviewerNotes })}</p>}
      {appealStatus !== 'NONE' && reviewCase.appealText && (
        <div className="onb-distributor-case__appeal">
          <p className="onb-distributor-case__appeal-title">{t('distributor.yourAppeal', { status: appealLabel })}</p>
          <p className="onb-distributor-case__appeal-text">{reviewCase.appealText}</p>
          {reviewCase.appealAt && <p className="onb-hint">{t('distributor.submittedOn', { date: formatDistributorDate(reviewCase.appealAt) })}</p>}
        </div>
      )}
      {canAppeal(reviewCase) &&
        (formOpen ? (
          <AppealForm text={text} submitting={submitting} onTextChange={onTextChange} onSubmit={onSubmit} onCancel={onCancel} />
        ) : (
          <button type="button" className="onb-distributor-link-button" onClick={onOpenForm}>
            {t('distributor.submitAppeal')}
          </button>
        ))}
      </div>
    </ListRow>
  );
}

/**
 * onTextChange gets the full new text, not an event, so the panel's state setter can be passed
 * straight through.
 */
interface AppealFormProps {
  text: string;
  submitting: boolean;
  onTextChange: (text: string) => void;
  onSubmit: () => void;
  onCancel: () => void;
}

/**
 * The field and its counter both measure the untrimmed text in UTF-16 units, so an emoji may take
 * two or more. The form is mounted on opening, which is when autoFocus moves the cursor into the
 * field. The submit button uses the trimmed text, so blanks alone keep it disabled although the
 * counter rises.
 */
function AppealForm({ text, submitting, onTextChange, onSubmit, onCancel }: AppealFormProps) {
  const { t } = useTranslation();
  return (
    <form
      className="stack gap-2"
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself and replacing the page. Enter in the
        // textarea only adds a line, so sending goes through the button.
        event.preventDefault();
        onSubmit();
      }}
    >
      <textarea
        className="input onb-distributor-appeal__text"
        aria-label={t('distributor.appealText')}
        placeholder={t('distributor.appealPlaceholder')}
        rows={3}
        maxLength={MAX_APPEAL_LENGTH}
        value={text}
        autoFocus
        onChange={(event) => onTextChange(event.target.value)}
      />
      <div className="row row--wrap row--between">
        <span className="onb-hint">
          {text.length}/{MAX_APPEAL_LENGTH}
        </span>
        <div className="row row--wrap row--end">
          <button type="button" className="button button--secondary" onClick={onCancel}>
            {t('common.cancel')}
          </button>
          <button type="submit" className="button button--primary" disabled={submitting || !text.trim()} aria-busy={submitting || undefined}>
            {submitting && <span className="spinner onb-distributor-spinner" aria-hidden="true" />}
            {t('distributor.submitAppeal')}
          </button>
        </div>
      </div>
    </form>
  );
}
