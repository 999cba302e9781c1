// A document to extract items from: checked for its kind and size before anything is sent, then
// uploaded; its result goes to the review.
import { Upload } from 'lucide-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { extractPersonalItemsFromFile } from '../../api/service-api.ts';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { ExtractionErrorMessage } from './ExtractionErrorMessage.tsx';
import { FilePickZone } from './FilePickZone.tsx';
import { DOCUMENT_KINDS, acceptOf, importFileProblem, toErrorInfo, type ExtractionErrorInfo, type ExtractionResult } from './import-rules.ts';

export function FileImportPanel({ onExtracted }: { onExtracted: (result: ExtractionResult) => void }) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const [uploading, setUploading] = useState(false);
  const [error, setError] = useState<ExtractionErrorInfo | null>(null);

  const take = async (file: File) => {
    const problem = importFileProblem(file, DOCUMENT_KINDS);
    if (problem) {
      setError({ message: t(problem === 'kind' ? 'personalItems.badFileType' : 'personalItems.fileTooBig') });
      return;
    }
    setError(null);
    setUploading(true);
    try {
      const extraction = await extractPersonalItemsFromFile(file);
      showToast(t('personalItems.fileProcessed'));
      onExtracted({ extraction, source: 'FILE_UPLOAD' });
    } catch (failure) {
      setError(toErrorInfo(failure, t('personalItems.fileFailed')));
    } finally {
      setUploading(false);
    }
  };

  return (
    <div className="import-panel">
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
