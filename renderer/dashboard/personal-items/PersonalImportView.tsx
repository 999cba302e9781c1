// The import view of the personal items screen: notes pasted, a document or a photo of handwritten
// notes, from which the service extracts candidate items; a result from any tab is reviewed on the
// paste tab, and the kept items are saved in one request with the origin of their text. Leaving
// the view drops the result and the pasted text.
import { Camera, ChevronRight, ClipboardList, FileUp } from 'lucide-react';
import { useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { extractPersonalItemsFromText } from '../../api/personal-items.ts';
import { RichText } from '../../i18n/RichText.tsx';
import { formatNumber } from '../../lib/numbers.ts';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { Field } from '../../ui/Field.tsx';
import { PageHeader } from '../../ui/PageHeader.tsx';
import { TabBar, TabPanel } from '../../ui/TabBar.tsx';
import '../../ui/breadcrumb.css';
import './personal-import.css';
import { ExtractedItemsReview } from './ExtractedItemsReview.tsx';
import { ExtractionErrorMessage } from './ExtractionErrorMessage.tsx';
import { FileImportPanel } from './FileImportPanel.tsx';
import { ImageImportPanel } from './ImageImportPanel.tsx';
import {
  EXTRACTION_CHAR_LIMIT,
  estimateExtractionTokens,
  toErrorInfo,
  type ExtractionErrorInfo,
  type ExtractionResult,
  type ReviewedItem,
} from './import-rules.ts';
import { saveExtractedItems } from './save-extracted-items.ts';

type ImportTab = 'paste' | 'file' | 'image';

export interface PersonalImportViewProps {
  /** Back to the list view, by the breadcrumb or Back to List. */
  onLeave: () => void;
  /** After a save; `count` items were saved. */
  onSaved: (count: number) => void;
}

export function PersonalImportView({ onLeave, onSaved }: PersonalImportViewProps) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const tabIds = useId();
  const [tab, setTab] = useState<ImportTab>('paste');
  const [pasteText, setPasteText] = useState('');
  const [result, setResult] = useState<ExtractionResult | null>(null);
  const [pasteError, setPasteError] = useState<ExtractionErrorInfo | null>(null);
  const [extracting, setExtracting] = useState(false);
  // The tab open now, for replies that arrive later: a reply for a tab the user has left is dropped.
  const openTabRef = useRef<ImportTab>('paste');
  // Each opening of a tab is a visit of its own; a reply belongs to the visit that sent it.
  const visitRef = useRef(0);

  const openTab = (next: ImportTab) => {
    openTabRef.current = next;
    visitRef.current += 1;
    setTab(next);
    setResult(null);
  };

  /** A result of any tab is reviewed on the paste tab, if the user is still on the tab that asked for it. */
  const reviewFrom = (from: ImportTab, visit: number) => (extracted: ExtractionResult) => {
    if (openTabRef.current !== from || visitRef.current !== visit) return false;
    openTabRef.current = 'paste';
    setResult(extracted);
    setTab('paste');
    return true;
  };

  const extract = async () => {
    const visit = visitRef.current;
    setPasteError(null);
    setExtracting(true);
    try {
      // The whole text goes: the service itself reads no further than its limit.
      const extraction = await extractPersonalItemsFromText(pasteText);
      if (visitRef.current !== visit) return;
      if (extraction.items.length === 0) setPasteError({ message: t('personalItems.nothingExtracted') });
      else reviewFrom('paste', visit)({ extraction, source: 'TEXT_PASTE' });
    } catch (error) {
      if (visitRef.current === visit) setPasteError(toErrorInfo(error, t('personalItems.extractionFailed')));
    } finally {
      setExtracting(false);
    }
  };

  const save = async (reviewed: readonly ReviewedItem[]) => {
    if (!result) return;
    let count: number;
    try {
      count = await saveExtractedItems(result, reviewed);
    } catch {
      showToast(t('personalItems.saveFailed'), 'error');
      return;
    }
    onSaved(count);
  };

  const tabs = [
    { value: 'paste' as const, label: t('personalItems.tabPaste'), icon: ClipboardList },
    { value: 'file' as const, label: t('personalItems.tabFile'), icon: FileUp },
    { value: 'image' as const, label: t('personalItems.tabImage'), icon: Camera },
  ];

  let panel;
  if (tab === 'paste' && result) {
    panel = <ExtractedItemsReview extraction={result.extraction} onCancel={() => setResult(null)} onConfirm={save} />;
  } else if (tab === 'paste') {
    panel = <PastePanel text={pasteText} onText={setPasteText} extracting={extracting} onExtract={() => void extract()} error={pasteError} />;
  } else if (tab === 'file') {
    panel = <FileImportPanel onExtracted={reviewFrom('file', visitRef.current)} />;
  } else {
    panel = (
      <ImageImportPanel
        onExtracted={reviewFrom('image', visitRef.current)}
        onEditInPaste={(text) => {
          setPasteText(text);
          openTab('paste');
        }}
      />
    );
  }

  return (
    <div className="stack gap-4">
      <div className="dash-personal-crumbs">
        <nav className="breadcrumb breadcrumb--flush" aria-label={t('common.breadcrumb')}>
          <ol className="breadcrumb__list">
            <li className="breadcrumb__entry">
              <Link to="/">{t('nav.dashboard')}</Link>
              <ChevronRight size={14} className="breadcrumb__separator" aria-hidden="true" />
            </li>
            <li className="breadcrumb__entry">
              <button type="button" className="dash-personal-crumb-button" onClick={onLeave}>
                {t('ui.personalItems')}
              </button>
              <ChevronRight size={14} className="breadcrumb__separator" aria-hidden="true" />
            </li>
            <li className="breadcrumb__entry">
              <span aria-current="page">{t('ui.importLabel')}</span>
            </li>
          </ol>
        </nav>
      </div>
      <PageHeader
        flush
        title={t('ui.importPersonalItems')}
        actions={
          <button type="button" className="button button--secondary" onClick={onLeave}>
            {t('personalItems.backToList')}
          </button>
        }
      />
      <TabBar label={t('ui.importLabel')} idBase={tabIds} value={tab} onChange={openTab} tabs={tabs} compact />
      <TabPanel idBase={tabIds} value={tab} className="stack dash-personal-import-panel card">
        {panel}
      </TabPanel>
    </div>
  );
}

interface PastePanelProps {
  text: string;
  onText: (text: string) => void;
  extracting: boolean;
  onExtract: () => void;
  error: ExtractionErrorInfo | null;
}

function PastePanel({ text, onText, extracting, onExtract, error }: PastePanelProps) {
  const { t } = useTranslation();
  const blank = text.trim() === '';
  return (
    <div className="stack">
      <Field label={t('personalItems.pasteLabel')}>
        <textarea
          className="input dash-import-panel__text dash-import-panel__text--mono"
          rows={10}
          placeholder={t('personalItems.pastePlaceholder')}
          value={text}
          onChange={(event) => onText(event.target.value)}
        />
      </Field>
      {!blank && (
        <p className="row row--wrap meta dash-paste-estimate">
          <span>
            <RichText
              i18nKey="personalItems.estimatedCost"
              values={{ tokens: formatNumber(estimateExtractionTokens(text.length)), chars: formatNumber(text.length) }}
              slots={{ b: <strong /> }}
            />
          </span>
          {text.length > EXTRACTION_CHAR_LIMIT && (
            <span className="dash-paste-estimate__limit">{t('personalItems.charLimit', { max: formatNumber(EXTRACTION_CHAR_LIMIT) })}</span>
          )}
        </p>
      )}
      <div className="row row--wrap">
        <button type="button" className="button button--primary" disabled={blank || extracting} aria-busy={extracting || undefined} onClick={onExtract}>
          {extracting && <span className="spinner spinner--on-dark dash-personal-import__spinner" aria-hidden="true" />}
          {extracting ? t('personalItems.extracting') : t('personalItems.extract')}
        </button>
      </div>
      {error && <ExtractionErrorMessage error={error} />}
    </div>
  );
}
