// Creating a meeting from a transcript: pasted, or read from a text file as UTF-8. The dialog
// stays mounted while closed, so what the user entered survives closing it; only a successful
// import empties it. The service reads the meeting's date and time from the transcript itself.
import { Upload } from 'lucide-react';
import { useId, useRef, useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { importTranscript } from '../api/meetings.ts';
import { formatNumber } from '../lib/numbers.ts';
import { useToast } from '../toasts/ToastProvider.tsx';
import { Dialog } from '../ui/Dialog.tsx';
import { Field } from '../ui/Field.tsx';
import {
  DEFAULT_IMPORT_PLATFORM,
  IMPORT_PLATFORM_OPTIONS,
  TRANSCRIPT_FILE_TYPES,
  TRANSCRIPT_MAX_CHARS,
  TRANSCRIPT_MIN_CHARS,
  TRANSCRIPT_WARN_CHARS,
  canImport,
  titleFromFileName,
  transcriptFileProblem,
} from './transcript-input.ts';
import './import-transcript.css';

export interface ImportTranscriptDialogProps {
  isOpen: boolean;
  onClose: () => void;
  /** After a successful import, which has already emptied the dialog. */
  onSuccess: () => void;
}

interface TranscriptInput {
  title: string;
  transcript: string;
  platform: string;
  fileName: string | null;
}

const EMPTY_INPUT: TranscriptInput = { title: '', transcript: '', platform: DEFAULT_IMPORT_PLATFORM, fileName: null };

function TranscriptCounter({ length }: { length: number }) {
  const { t } = useTranslation();
  return (
    <p className="row row--wrap row--between meta meta--xs meetings-transcript-counter" aria-live="polite">
      {length < TRANSCRIPT_MIN_CHARS ? (
        <span className="meetings-transcript-counter__short">{t('importWindow.minChars', { remaining: TRANSCRIPT_MIN_CHARS - length })}</span>
      ) : (
        <span>{t('importWindow.charCount', { chars: formatNumber(length) })}</span>
      )}
      {length > TRANSCRIPT_WARN_CHARS && (
        <span className="meetings-transcript-counter__warn">{t('importWindow.charsRemaining', { chars: formatNumber(TRANSCRIPT_MAX_CHARS - length) })}</span>
      )}
    </p>
  );
}

export function ImportTranscriptDialog({ isOpen, onClose, onSuccess }: ImportTranscriptDialogProps) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const [input, setInput] = useState<TranscriptInput>(EMPTY_INPUT);
  const [importing, setImporting] = useState(false);
  const picker = useRef<HTMLInputElement>(null);
  const subtitleId = useId();
  const transcriptId = useId();
  const valid = canImport(input.title, input.transcript);

  const update = (changes: Partial<TranscriptInput>) => setInput((current) => ({ ...current, ...changes }));

  const chooseFile = async (event: ChangeEvent<HTMLInputElement>) => {
    const field = event.currentTarget;
    const file = field.files?.[0];
    // Emptied every time, so that choosing the same file again is a change too.
    field.value = '';
    if (!file) return;
    const problem = transcriptFileProblem(file);
    if (problem) {
      showToast(t(problem === 'badFileType' ? 'importWindow.badFileType' : 'importWindow.fileTooBig'), 'error');
      return;
    }
    let text: string;
    try {
      text = await file.text();
    } catch {
      showToast(t('common.somethingWentWrongRetry'), 'error');
      return;
    }
    setInput((current) => ({
      ...current,
      transcript: text,
      fileName: file.name,
      title: current.title.trim() === '' ? titleFromFileName(file.name) : current.title,
    }));
  };

  const submit = async () => {
    if (!valid || importing) return;
    setImporting(true);
    try {
      await importTranscript({ title: input.title.trim(), transcriptText: input.transcript.trim(), platform: input.platform });
    } catch (error) {
      showToast(error instanceof Error && error.message ? error.message : t('importWindow.failed'), 'error');
      setImporting(false);
      return;
    }
    showToast(t('importWindow.imported'), 'success');
    setInput(EMPTY_INPUT);
    setImporting(false);
    onSuccess();
  };

  // Nothing closes the dialog while an import runs.
  const close = () => {
    if (!importing) onClose();
  };

  return (
    <Dialog
      isOpen={isOpen}
      onClose={close}
      title={t('ui.importTranscript')}
      describedBy={subtitleId}
      size="lg"
      className="meetings-import-transcript"
      submit={{ label: t('importWindow.import'), busyLabel: t('importWindow.importing'), disabled: !valid, onSubmit: submit }}
    >
      <p id={subtitleId} className="meta meetings-import-transcript__subtitle">
        {t('importWindow.subtitle')}
      </p>
      <fieldset className="meetings-import-transcript__fields" disabled={importing}>
        <div className="meetings-import-transcript__row">
          <Field label={t('importWindow.titleLabel')} required flush>
            <input
              className="input"
              type="text"
              value={input.title}
              placeholder={t('importWindow.titlePlaceholder')}
              onChange={(event) => update({ title: event.target.value })}
            />
          </Field>
          <Field label={t('importWindow.platformLabel')} flush>
            <select className="input" value={input.platform} onChange={(event) => update({ platform: event.target.value })}>
              {IMPORT_PLATFORM_OPTIONS.map((option) => (
                <option key={option.value} value={option.value}>
                  {option.labelKey ? t(option.labelKey) : option.label}
                </option>
              ))}
            </select>
          </Field>
        </div>

        <div className="meetings-import-transcript__transcript">
          <div className="row row--wrap row--between meetings-import-transcript__transcript-head">
            <label className="field-label meetings-import-transcript__label" htmlFor={transcriptId}>
              {t('importWindow.transcriptLabel')}
              <span className="field__required" aria-hidden="true">
                {' *'}
              </span>
            </label>
            <div className="row">
              {input.fileName && <span className="meta meta--xs meetings-import-transcript__file-name">{input.fileName}</span>}
              <button type="button" className="button button--secondary meetings-import-transcript__upload" onClick={() => picker.current?.click()}>
                <Upload size={14} aria-hidden="true" />
                {t('importWindow.uploadFile')}
              </button>
              <input
                ref={picker}
                type="file"
                accept={TRANSCRIPT_FILE_TYPES.join(',')}
                hidden
                onChange={(event) => void chooseFile(event)}
              />
            </div>
          </div>
          <textarea
            id={transcriptId}
            className="input meetings-import-transcript__text"
            rows={12}
            aria-required="true"
            value={input.transcript}
            placeholder={t('importWindow.transcriptPlaceholder')}
            spellCheck={false}
            onChange={(event) => update({ transcript: event.target.value, fileName: null })}
          />
          <TranscriptCounter length={input.transcript.length} />
        </div>
      </fieldset>
      <p className="meetings-import-transcript__footer">{t('importWindow.footer')}</p>
    </Dialog>
  );
}
