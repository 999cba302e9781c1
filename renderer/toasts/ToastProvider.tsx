// The one toast area of the interface: the latest message wins, with no queue.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { Toast, TOAST_DURATION_MS, type ToastKind } from './Toast.tsx';

export interface ToastContextValue {
  showToast(message: string, type?: ToastKind): void;
}

export const ToastContext = createContext<ToastContextValue | undefined>(undefined);

export function useToast(): ToastContextValue {
  const context = useContext(ToastContext);
  if (!context) throw new Error('useToast must be used within a ToastProvider');
  return context;
}

interface CurrentToast {
  message: string;
  type: ToastKind;
}

export function ToastProvider({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<CurrentToast | null>(null);
  const showToast = useCallback((message: string, type: ToastKind = 'success') => setCurrent({ message, type }), []);
  const close = useCallback(() => setCurrent(null), []);
  const value = useMemo(() => ({ showToast }), [showToast]);

  return (
    <ToastContext.Provider value={value}>
      {children}
      {current && (
        <Toast message={current.message} type={current.type} isVisible duration={TOAST_DURATION_MS} onClose={close} />
      )}
    </ToastContext.Provider>
  );
}
