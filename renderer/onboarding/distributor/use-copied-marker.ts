// Copy buttons that share one "Copied!" marker: the marker names the value copied last and holds
// for a moment, so copying another value moves it. A write the system refuses changes nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { COPIED_FOR_MS } from '../../ui/use-copy-to-clipboard.ts';

export function useCopiedMarker<Name extends string>(): { copied: Name | null; copy: (name: Name, text: string) => Promise<void> } {
  const [copied, setCopied] = useState<Name | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const open = useRef(false);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const copy = useCallback(async (name: Name, text: string) => {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      return;
    }
    if (!open.current) return;
    clearTimeout(timer.current);
    setCopied(name);
    timer.current = setTimeout(() => setCopied(null), COPIED_FOR_MS);
  }, []);

  return { copied, copy };
}
