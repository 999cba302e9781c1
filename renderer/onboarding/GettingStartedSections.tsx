// The six numbered sections, each opened and closed by its own header.
import { useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ChevronDown } from 'lucide-react';
import { GETTING_STARTED_SECTIONS, type GettingStartedSectionId } from './sections.ts';
import './parts.css';
import './onboarding.css';

export interface GettingStartedSectionsProps {
  /**
   * Sections open independently: the set may hold none, one or several ids, and each section looks
   * up only its own.
   */
  expanded: ReadonlySet<GettingStartedSectionId>;
  onToggle: (id: GettingStartedSectionId) => void;
  /** The body of an open section. */
  renderSection: (id: GettingStartedSectionId) => ReactNode;
}

/**
 * Keeps no open state of its own: `open` comes from the parent, and a press only reports through
 * `onToggle`. A closed body is left out of the document, so state held by components inside it is
 * lost on closing and starts afresh on reopening.
 */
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
  // Links the toggle to its body. `aria-controls` is set only while open, since a closed section
  // has no element with this id.
  const bodyId = useId();
  return (
    <section className={`card onb-card onb-step-section${open ? ' is-open' : ''}`}>
      <h2 className="onb-step-section__heading">
        <button type="button" className="row gap-3 onb-step-section__toggle" aria-expanded={open} aria-controls={open ? bodyId : undefined} onClick={onToggle}>
          <span className="icon-box icon-box--round icon-box--brand onb-mark onb-step-section__number" aria-hidden="true">
            {number}
          </span>
          <span className="stack gap-0 fill">
            <span className="onb-title">{t(titleKey)}</span>
            <span className="meta">{t(descriptionKey)}</span>
          </span>
          <ChevronDown className="keep onb-step-section__chevron" size={20} aria-hidden="true" />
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

/**
 * Numbers follow position, so index 0 shows as 1 and reordering the list renumbers the sections.
 * The `expanded` check before `renderSection` is needed although CollapsibleSection hides a closed
 * body too: children are evaluated here first, so without it the callback would run for closed
 * sections on each render.
 */
export function GettingStartedSections({ expanded, onToggle, renderSection }: GettingStartedSectionsProps) {
  return (
    <div className="stack">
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
