// The score prompt itself: how likely the user is to recommend the product, 0 to 10, with an
// optional comment. A chunk of its own, loaded only when the service asks for the prompt.
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { submitNps } from '../../api/frame.ts';
import { CloseButton } from '../../ui/CloseButton.tsx';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { tintClass, type Tint } from '../../ui/tint.ts';
import './feedback.css';

/**
 * Eleven entries, because both 0 and 10 can be chosen; each index is its own score.
 */
const SCORES = Array.from({ length: 11 }, (_, score) => score);

export type ScoreBand = 'low' | 'middle' | 'high';

/**
 * The upper bounds are inclusive: 6 is still low, 7 and 8 are middle, 9 and 10 are high. Nothing
 * checks the range, so a number above 10 would count as high.
 */
export function scoreBand(score: number): ScoreBand {
  if (score <= 6) return 'low';
  return score <= 8 ? 'middle' : 'high';
}

/**
 * Keyed by the band type, so adding a band without a tint fails type checking.
 */
const BAND_TINTS: Readonly<Record<ScoreBand, Tint>> = { low: 'danger', middle: 'caution', high: 'success' };

export interface NpsDialogProps {
  /** Closed by the user, or sent. */
  onDone: () => void;
}

/**
 * Works in two steps: picking a score leads to the comment, and Back returns to the scores. Score
 * and comment are both held above the steps, so going back loses neither and the earlier choice is
 * shown as selected.
 */
export function NpsDialog({ onDone }: NpsDialogProps) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  // Ties the section to its question as its accessible name; a generated id cannot clash with
  // another on the page.
  const titleId = useId();
  // Null means nothing chosen yet. Zero is a real answer, so tests on this must compare with null
  // and not rely on truthiness.
  const [score, setScore] = useState<number | null>(null);
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  const [step, setStep] = useState<'score' | 'comment'>('score');

  // Reports success or failure by toast, and calls the parent back only on success; after a
  // failure the comment step stays up with its contents.
  const send = async () => {
    if (score === null) return;
    setSending(true);
    const trimmed = comment.trim();
    try {
      // A blank comment is omitted: score 9 with three spaces goes out as the score alone.
      await submitNps({ score, ...(trimmed ? { comment: trimmed } : {}) });
      showToast(t('ui.npsThanks'), 'success');
      onDone();
    } catch {
      showToast(t('ui.npsFailed'), 'error');
    } finally {
      // Runs on both paths, so the submit button, disabled while sending, can be used again after
      // a failure.
      setSending(false);
    }
  };

  return (
    <section className="nps-prompt" aria-labelledby={titleId}>
      <div className="row row--top row--between nps-prompt__head">
        <h2 id={titleId} className="nps-prompt__question">
          {t('ui.npsQuestion')}
        </h2>
        <CloseButton label={t('common.close')} onClick={onDone} />
      </div>
      {step === 'score' ? (
        <>
          <div className="nps-prompt__scores">
            {SCORES.map((value) => (
              <button
                key={value}
                type="button"
                className={`nps-prompt__score ${tintClass(BAND_TINTS[scoreBand(value)])}${value === score ? ' is-selected' : ''}`}
                onClick={() => {
                  // React applies both updates in one render, so the comment step does not appear
                  // with a null score.
                  setScore(value);
                  setStep('comment');
                }}
              >
                {value}
              </button>
            ))}
          </div>
          <div className="row row--between nps-prompt__ends">
            <span>{t('ui.notLikely')}</span>
            <span>{t('ui.veryLikely')}</span>
          </div>
        </>
      ) : (
        <>
          <p className="meta nps-prompt__selected">{t('ui.npsSelected', { score })}</p>
          <textarea
            className="input nps-prompt__comment"
            rows={2}
            value={comment}
            placeholder={t('ui.npsCommentPlaceholder')}
            aria-label={t('ui.npsCommentPlaceholder')}
            onChange={(event) => setComment(event.target.value)}
          />
          <div className="row row--end">
            <button type="button" className="button button--secondary" onClick={() => setStep('score')}>
              {t('common.back')}
            </button>
            <button type="button" className="button button--primary" disabled={sending} onClick={() => void send()}>
              {sending ? t('ui.npsSending') : t('ui.npsSubmit')}
            </button>
          </div>
        </>
      )}
    </section>
  );
}
