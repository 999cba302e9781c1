// A new API key or webhook secret, shown once: the warning, the full text in a block that selects
// whole at a click, and the copy button. The box leaves only once the clipboard took the text;
// when the system refuses the write, a line asks the user to copy it by hand.
import { Copy, KeyRound } from 'lucide-react';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { ShownSecret } from './use-developer-settings.ts';

export function ShownSecretBox({ warning, shown, onCopy }: { warning: string; shown: ShownSecret; onCopy: () => void }) {
  const { t } = useTranslation();
  const warningId = useId();
  return (
    <section className="stack gap-2 settings-notice tone--warning settings-shown-secret" aria-labelledby={warningId}>
      <p id={warningId} className="row settings-shown-secret__warning">
        <KeyRound size={16} aria-hidden="true" />
        {warning}
      </p>
      <div className="row row--top">
        <code className="fill settings-mono settings-shown-secret__value">{shown.value}</code>
        <button type="button" className="button button--primary settings-button--compact" onClick={onCopy}>
          <Copy size={14} aria-hidden="true" />
          {t('common.copy')}
        </button>
      </div>
      {shown.copyRefused && (
        <p className="settings-shown-secret__refused" role="alert">
          {t('developer.copyByHand')}
        </p>
      )}
    </section>
  );
}
