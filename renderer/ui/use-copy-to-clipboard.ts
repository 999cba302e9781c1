// Copying a text to the clipboard for a copy button: `copied` holds for a moment after a write
// went through, so the button can say so. A write the system refuses changes nothing and shows
// nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { copyText } from '../lib/clipboard.ts';

export const COPIED_FOR_MS = 2000;

export function useCopyToClipboard(copiedForMs = COPIED_FOR_MS): { copied: boolean; copy: (text: string) => Promise<void> } {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const copy = useCallback(
    async (text: string) => {
      if (!(await copyText(text)) || !open.current) return;
      clearTimeout(timer.current);
      setCopied(true);
      timer.current = setTimeout(() => setCopied(false), copiedForMs);
    },
    [copiedForMs],
  );

  return { copied, copy };
}
