// A photo of handwritten notes: the service reads its text, the user corrects the reading, and
// the corrected text is extracted. The panel shows the upload zone while it holds no text.
import { Camera } from 'lucide-react';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { extractPersonalItemsFromOcrText, readPersonalItemsPhoto } from '../../api/personal-items.ts';
import { formatPercent } from '../../lib/numbers.ts';
import { Badge } from '../../ui/Badge.tsx';
import { ExtractionErrorMessage } from './ExtractionErrorMessage.tsx';
import { FilePickZone } from './FilePickZone.tsx';
import type { TakeResult } from './FileImportPanel.tsx';
import { FILE_PROBLEM_KEYS, PHOTO_KINDS, acceptOf, confidenceTone, importFileProblem, toErrorInfo, type ExtractionErrorInfo } from './import-rules.ts';

/**
 * Both ways out of the panel hand over to the import view: one with extracted items, the other
 * with the bare text.
 */
export interface ImageImportPanelProps {
  onExtracted: TakeResult;
  /** Takes the text over to the paste tab, without extracting. */
  onEditInPaste: (text: string) => void;
}

/**
 * Works in two steps, read and then extract, each with its own busy flag and one shared error. The
 * text decides which step is on screen: empty shows the upload zone, anything else the editor.
 */
export function ImageImportPanel({ onExtracted, onEditInPaste }: ImageImportPanelProps) {
  const { t } = useTranslation();
  const headingId = useId();
  const [uploading, setUploading] = useState(false);
  // Holds the service's reading first and the user's corrections afterwards; extraction and the
  // paste tab both take it from here.
  const [text, setText] = useState('');
  // On a scale of 0 to 100, divided by 100 for display, so 87 is formatted from 0.87. Null means
  // the reading came without a score, and no badge is shown.
  const [confidence, setConfidence] = useState<number | null>(null);
  const [extracting, setExtracting] = useState(false);
  const [error, setError] = useState<ExtractionErrorInfo | null>(null);

  // Checks the photo, uploads it and fills the editor. Each way it can fail ends with a message
  // and the text still empty, so the upload zone remains for another try.
  const read = async (photo: File) => {
    // Checked before anything is reset or sent. A wrong kind gets a text that speaks of images;
    // the other problems share their texts with the document import.
    const problem = importFileProblem(photo, PHOTO_KINDS);
    if (problem) {
      setError({ message: t(problem === 'kind' ? 'personalItems.badImageType' : FILE_PROBLEM_KEYS[problem]) });
      return;
    }
    // Clears what an earlier attempt left, so an old message or score cannot appear beside the new
    // photo.
    setError(null);
    setText('');
    setConfidence(null);
    setUploading(true);
    try {
      const reading = await readPersonalItemsPhoto(photo);
      // A reading without text leaves the upload zone in place, saying why.
      if (reading.ocrText.trim() === '') {
        setError({ message: t('personalItems.noTextInPhoto') });
        return;
      }
      // Stored as read, without trimming; having text is what switches the panel to the editor.
      setText(reading.ocrText);
      // Only a missing score becomes null; a score of 0 is kept and shown.
      setConfidence(reading.confidence ?? null);
    } catch (failure) {
      setError(toErrorInfo(failure, t('personalItems.imageFailed')));
    } finally {
      // Also runs after the early return for a photo without text, so the zone does not stay busy.
      setUploading(false);
    }
  };

  // Sends the text as it stands in the editor, corrections included. After a failure or an empty
  // result the text stays, so the user can amend it and try again.
  const extract = async () => {
    setError(null);
    setExtracting(true);
    try {
      const extraction = await extractPersonalItemsFromOcrText(text);
      // The answer of onExtracted is not needed here: if the result is taken, the import view
      // moves to the paste tab, and if the user has left, it is dropped there.
      if (extraction.items.length === 0) setError({ message: t('personalItems.nothingExtracted') });
      else onExtracted({ extraction, source: 'IMAGE_OCR' });
    } catch (failure) {
      setError(toErrorInfo(failure, t('personalItems.extractionFailed')));
    } finally {
      setExtracting(false);
    }
  };

  // Emptying the text is what brings the upload zone back; the score and the message belong to the
  // old photo and go with it.
  const startOver = () => {
    setText('');
    setConfidence(null);
    setError(null);
  };

  // Built once for both layouts, since a failed read shows under the zone and a failed extraction
  // under the editor.
  const errorMessage = error && <ExtractionErrorMessage error={error} />;

  // An exact comparison, not a trimmed one: text of blanks alone keeps the editor open with
  // Extract disabled, while deleting the last character returns to the upload zone.
  if (text === '') {
    return (
      <div className="stack">
        <FilePickZone
          accept={acceptOf(PHOTO_KINDS)}
          icon={Camera}
          title={t('personalItems.uploadPhoto')}
          busyTitle={t('personalItems.runningOcr')}
          hint={t('personalItems.imageTypes')}
          busy={uploading}
          onFile={(photo) => void read(photo)}
        />
        {errorMessage}
      </div>
    );
  }

  return (
    <div className="stack">
      <div className="row row--wrap row--between">
        <h2 id={headingId} className="dash-import-panel__title">
          {t('ui.reviewExtracted')}
        </h2>
        {confidence !== null && (
          <Badge tone={confidenceTone(confidence)}>{t('personalItems.ocrConfidence', { score: formatPercent(confidence / 100) })}</Badge>
        )}
      </div>
      <p className="meta">{t('personalItems.ocrHint', { button: t('personalItems.extract') })}</p>
      <textarea className="input dash-import-panel__text" rows={10} aria-labelledby={headingId} value={text} onChange={(event) => setText(event.target.value)} />
      <div className="row row--wrap">
        <button type="button" className="button button--primary" disabled={extracting || text.trim() === ''} aria-busy={extracting || undefined} onClick={() => void extract()}>
          {extracting && <span className="spinner spinner--on-dark dash-personal-import__spinner" aria-hidden="true" />}
          {extracting ? t('personalItems.extracting') : t('personalItems.extract')}
        </button>
        <button type="button" className="button button--secondary" onClick={startOver}>
          {t('personalItems.uploadDifferent')}
        </button>
        <button type="button" className="button button--secondary" onClick={() => onEditInPaste(text)}>
          {t('personalItems.editInPaste')}
        </button>
      </div>
      {errorMessage}
    </div>
  );
}
