// A document to extract items from: checked for its kind and size (an empty one is refused)
// before anything is sent, then uploaded; a result with items goes to the review, one without
// says so here.
import { Upload } from 'lucide-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { extractPersonalItemsFromFile } from '../../api/personal-items.ts';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { ExtractionErrorMessage } from './ExtractionErrorMessage.tsx';
import { FilePickZone } from './FilePickZone.tsx';
import { DOCUMENT_KINDS, FILE_PROBLEM_KEYS, acceptOf, importFileProblem, toErrorInfo, type ExtractionErrorInfo, type ExtractionResult } from './import-rules.ts';

/** Takes a result to the review; false when the user has left the tab the result is for, and it is dropped. */
export type TakeResult = (result: ExtractionResult) => boolean;

export function FileImportPanel({ onExtracted }: { onExtracted: TakeResult }) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const [uploading, setUploading] = useState(false);
  const [error, setError] = useState<ExtractionErrorInfo | null>(null);

  const take = async (file: File) => {
    const problem = importFileProblem(file, DOCUMENT_KINDS);
    if (problem) {
      setError({ message: t(problem === 'kind' ? 'personalItems.badFileType' : FILE_PROBLEM_KEYS[problem]) });
      return;
    }
    setError(null);
    setUploading(true);
    try {
      const extraction = await extractPersonalItemsFromFile(file);
      if (extraction.items.length === 0) {
        setError({ message: t('personalItems.nothingExtracted') });
        return;
      }
      if (onExtracted({ extraction, source: 'FILE_UPLOAD' })) showToast(t('personalItems.fileProcessed'));
    } catch (failure) {
      setError(toErrorInfo(failure, t('personalItems.fileFailed')));
    } finally {
      setUploading(false);
    }
  };

  return (
    <div className="stack">
      <FilePickZone
        accept={acceptOf(DOCUMENT_KINDS)}
        icon={Upload}
        title={t('personalItems.dropFile')}
        busyTitle={t('personalItems.processing')}
        hint={t('personalItems.fileTypes')}
        busy={uploading}
        onFile={(file) => void take(file)}
        allowDrop
      />
      {error && <ExtractionErrorMessage error={error} />}
    </div>
  );
}
