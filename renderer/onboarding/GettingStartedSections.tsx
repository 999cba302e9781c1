// The six numbered sections, each opened and closed by its own header.
import { useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ChevronDown } from 'lucide-react';
import { GETTING_STARTED_SECTIONS, type GettingStartedSectionId } from './sections.ts';

export interface GettingStartedSectionsProps {
  expanded: ReadonlySet<GettingStartedSectionId>;
  onToggle: (id: GettingStartedSectionId) => void;
  /** The body of an open section. */
  renderSection: (id: GettingStartedSectionId) => ReactNode;
}

function CollapsibleSection({
  number,
  titleKey,
  descriptionKey,
  open,
  onToggle,
  children,
}: {
  number: number;
  titleKey: string;
  descriptionKey: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const bodyId = useId();
  return (
    <section className={`onb-card onb-step-section${open ? ' is-open' : ''}`}>
      <h2 className="onb-step-section__heading">
        <button type="button" className="onb-step-section__toggle" aria-expanded={open} aria-controls={open ? bodyId : undefined} onClick={onToggle}>
          <span className="onb-step-section__number" aria-hidden="true">
            {number}
          </span>
          <span className="onb-step-section__text">
            <span className="onb-step-section__title">{t(titleKey)}</span>
            <span className="onb-step-section__description">{t(descriptionKey)}</span>
          </span>
          <ChevronDown className="onb-step-section__chevron" size={20} aria-hidden="true" />
        </button>
      </h2>
      {open && (
        <div id={bodyId} className="onb-step-section__body">
          {children}
        </div>
      )}
    </section>
  );
}

export function GettingStartedSections({ expanded, onToggle, renderSection }: GettingStartedSectionsProps) {
  return (
    <div className="onb-step-sections">
      {GETTING_STARTED_SECTIONS.map((section, index) => (
        <CollapsibleSection
          key={section.id}
          number={index + 1}
          titleKey={section.titleKey}
          descriptionKey={section.descriptionKey}
          open={expanded.has(section.id)}
          onToggle={() => onToggle(section.id)}
        >
          {expanded.has(section.id) && renderSection(section.id)}
        </CollapsibleSection>
      ))}
    </div>
  );
}
