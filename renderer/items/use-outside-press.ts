// Closes a popup when the pointer goes down anywhere outside its root, while it is open.
import { useEffect, useRef, type RefObject } from 'react';

export function useOutsidePress(rootRef: RefObject<HTMLElement | null>, isOpen: boolean, onOutsidePress: () => void): void {
  const latest = useRef(onOutsidePress);
  useEffect(() => {
    latest.current = onOutsidePress;
  }, [onOutsidePress]);
  useEffect(() => {
    if (!isOpen) return;
    const onPointerDown = (event: MouseEvent) => {
      if (!(event.target instanceof Node) || !rootRef.current?.contains(event.target)) latest.current();
    };
    document.addEventListener('mousedown', onPointerDown);
    return () => document.removeEventListener('mousedown', onPointerDown);
  }, [rootRef, isOpen]);
}
