// The toast bar: one short message in the bottom right corner that closes itself.
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { CircleCheck, CircleX, Info, X, type LucideIcon } from 'lucide-react';

export type ToastKind = 'success' | 'error' | 'info';

interface ToastStyle {
  className: string;
  icon: LucideIcon;
}

// The colours themselves live in the style sheet, one class per kind (green, red, blue).
export const TOAST_STYLES: Readonly<Record<ToastKind, ToastStyle>> = {
  success: { className: 'toast--success', icon: CircleCheck },
  error: { className: 'toast--error', icon: CircleX },
  info: { className: 'toast--info', icon: Info },
};

export const TOAST_DURATION_MS = 3000;

export interface ToastProps {
  message: string;
  isVisible: boolean;
  onClose: () => void;
  duration?: number;
  type?: ToastKind;
}

export function Toast({ message, isVisible, onClose, duration = TOAST_DURATION_MS, type = 'success' }: ToastProps) {
  const { t } = useTranslation();

  // A new message alone keeps the running countdown: it restarts only when the toast is shown
  // again or its duration or close callback changes.
  useEffect(() => {
    if (!isVisible) return;
    const timer = setTimeout(onClose, duration);
    return () => clearTimeout(timer);
  }, [isVisible, duration, onClose]);

  if (!isVisible) return null;
  const { className, icon: Icon } = TOAST_STYLES[type];
  return (
    <div className={`row gap-3 toast ${className}`} role={type === 'error' ? 'alert' : 'status'}>
      <Icon className="keep" size={20} aria-hidden="true" />
      <p className="fill toast__message">{message}</p>
      <button type="button" className="toast__close" aria-label={t('common.closeNotification')} onClick={onClose}>
        <X size={16} aria-hidden="true" />
      </button>
    </div>
  );
}
