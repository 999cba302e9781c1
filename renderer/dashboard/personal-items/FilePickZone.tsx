// The zone that takes a document or a photo: pressing it opens the file picker, and where drops
// are allowed a file dropped on it is taken the same way. It takes nothing while an upload runs.
import type { LucideIcon } from 'lucide-react';
import { useRef, useState, type ChangeEvent, type DragEvent } from 'react';

export interface FilePickZoneProps {
  /** The picker's filter, such as ".txt,.md". */
  accept: string;
  icon: LucideIcon;
  title: string;
  /** The title while an upload runs. */
  busyTitle: string;
  hint: string;
  busy: boolean;
  onFile: (file: File) => void;
  allowDrop?: boolean;
}

export function FilePickZone({ accept, icon: Icon, title, busyTitle, hint, busy, onFile, allowDrop = false }: FilePickZoneProps) {
  const picker = useRef<HTMLInputElement>(null);
  const [dragging, setDragging] = useState(false);

  const chosen = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.currentTarget.files?.[0];
    // Emptied each time, so that choosing the same file again is a change too.
    event.currentTarget.value = '';
    if (file && !busy) onFile(file);
  };

  const dropHandlers = allowDrop
    ? {
        onDragOver: (event: DragEvent) => {
          event.preventDefault();
          setDragging(!busy);
        },
        onDragLeave: () => setDragging(false),
        onDrop: (event: DragEvent) => {
          event.preventDefault();
          setDragging(false);
          const file = event.dataTransfer.files[0];
          if (file && !busy) onFile(file);
        },
      }
    : {};

  return (
    <>
      <button
        type="button"
        className={`stack gap-2 dash-pick-zone${dragging ? ' is-dragging' : ''}`}
        disabled={busy}
        aria-busy={busy || undefined}
        onClick={() => picker.current?.click()}
        {...dropHandlers}
      >
        {busy ? <span className="spinner dash-pick-zone__spinner" aria-hidden="true" /> : <Icon className="dash-pick-zone__icon" size={32} aria-hidden="true" />}
        <span className="dash-pick-zone__title">{busy ? busyTitle : title}</span>
        <span className="dash-pick-zone__hint">{hint}</span>
      </button>
      <input ref={picker} type="file" accept={accept} hidden tabIndex={-1} onChange={chosen} />
    </>
  );
}
