// Escape for the interface's overlays. Open overlays form one stack, newest on top, and Escape
// reaches only the top one: a list open inside a dialog closes first, and the dialog stays.
import { useEffect, useRef } from 'react';

interface EscapeLayer {
  onEscape: () => void;
}

const layers: EscapeLayer[] = [];

function closeTopLayer(event: KeyboardEvent): void {
  // A control that handled Escape itself (and said so) keeps it from the layers.
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = layers.at(-1);
  if (!top) return;
  event.preventDefault();
  top.onEscape();
}

function pushLayer(layer: EscapeLayer): () => void {
  if (layers.length === 0) document.addEventListener('keydown', closeTopLayer);
  layers.push(layer);
  return () => {
    layers.splice(layers.indexOf(layer), 1);
    if (layers.length === 0) document.removeEventListener('keydown', closeTopLayer);
  };
}

/**
 * Makes an overlay a layer while `isOpen`: Escape anywhere in the window calls `onEscape` when it
 * is the top layer. A layer that must not close on Escape passes a callback that does nothing, so
 * the key still stops there.
 */
export function useEscapeKey(isOpen: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  }, [onEscape]);
  // Keyed on opening only: a new callback must not move the layer above ones opened after it.
  useEffect(() => {
    if (!isOpen) return;
    return pushLayer({ onEscape: () => latest.current() });
  }, [isOpen]);
}
