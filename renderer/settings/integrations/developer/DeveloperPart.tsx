// One part of the developer card (API keys, webhook endpoints): its heading, the button that opens
// and closes its creation form, the form while open, then what the part lists.
import { Plus } from 'lucide-react';
import { useId, type ReactNode } from 'react';
import { PartBoundary } from '../../../ui/PartBoundary.tsx';

export function DeveloperPart({
  title,
  addLabel,
  formOpen,
  onToggleForm,
  form,
  children,
}: {
  title: string;
  addLabel: string;
  formOpen: boolean;
  onToggleForm: () => void;
  form: (formId: string) => ReactNode;
  children: ReactNode;
}) {
  const headingId = useId();
  const formId = useId();
  return (
    <section className="settings-developer-part" aria-labelledby={headingId}>
      <div className="row row--wrap row--between settings-integration-panel__head">
        <h3 id={headingId} className="settings-integration-panel__title">
          {title}
        </h3>
        <button
          type="button"
          className="button button--secondary settings-button--compact"
          aria-expanded={formOpen}
          aria-controls={formOpen ? formId : undefined}
          onClick={onToggleForm}
        >
          <Plus size={14} aria-hidden="true" />
          {addLabel}
        </button>
      </div>
      {/* One broken part leaves the other part of the card. */}
      <PartBoundary>
        {formOpen && form(formId)}
        {children}
      </PartBoundary>
    </section>
  );
}
