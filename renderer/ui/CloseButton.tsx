// The small close button with the close icon that the frame's cards, banners and dialogs share.
import { X } from 'lucide-react';
import './close-button.css';

export interface CloseButtonProps {
  label: string;
  onClick: () => void;
  size?: number;
  tone?: 'light' | 'dark';
}

export function CloseButton({ label, onClick, size = 16, tone = 'light' }: CloseButtonProps) {
  return (
    <button type="button" className={`close-button close-button--${tone}`} aria-label={label} title={label} onClick={onClick}>
      <X size={size} aria-hidden="true" />
    </button>
  );
}
