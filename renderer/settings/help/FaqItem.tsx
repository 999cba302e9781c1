// One question of the help centre: a full-width button that says whether its answer is open, and
// the answer below it while it is.
import { ChevronDown } from 'lucide-react';
import { useId } from 'react';
import '../parts/settings-parts.css';
import './help.css';

export interface FaqItemProps {
  question: string;
  answer: string;
  open: boolean;
  onToggle: () => void;
}

export function FaqItem({ question, answer, open, onToggle }: FaqItemProps) {
  const answerId = useId();
  return (
    <div className={`settings-faq-item${open ? ' is-open' : ''}`}>
      <h3 className="settings-faq-item__heading">
        <button type="button" className="row row--between gap-3 settings-faq-item__question" aria-expanded={open} aria-controls={answerId} onClick={onToggle}>
          <span>{question}</span>
          <ChevronDown className="keep settings-subtle settings-faq-item__chevron" size={18} aria-hidden="true" />
        </button>
      </h3>
      <div id={answerId} className="settings-faq-item__answer" hidden={!open}>
        <p>{answer}</p>
      </div>
    </div>
  );
}
