// Keyboard focus for the interface's overlays: moved in when one opens, given back when it
// closes, and for a modal dialog kept inside while it is open.
import { useEffect, type RefObject } from 'react';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

function isDrawn(element: HTMLElement): boolean {
  // jsdom draws nothing and has no checkVisibility: there every element counts as drawn.
  return typeof element.checkVisibility !== 'function' || element.checkVisibility();
}

/** The elements inside `root` that Tab reaches, in document order. */
export function tabbableElements(root: ParentNode): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && !element.closest('[inert]') && isDrawn(element),
  );
}

export interface FocusHandOverOptions {
  /** What takes the focus on opening; the first control inside when absent. */
  initialFocusRef?: RefObject<HTMLElement | null>;
  /** What gets the focus back on closing; whatever held it before the opening when absent. */
  returnFocusRef?: RefObject<HTMLElement | null>;
}

/** Moves the focus into the container while `isOpen` turns true, and hands it back when it turns false or the container goes. */
export function useFocusHandOver(
  containerRef: RefObject<HTMLElement | null>,
  isOpen: boolean,
  { initialFocusRef, returnFocusRef }: FocusHandOverOptions = {},
): void {
  useEffect(() => {
    const container = containerRef.current;
    if (!isOpen || !container) return;
    const returnTo = returnFocusRef?.current ?? document.activeElement;
    (initialFocusRef?.current ?? tabbableElements(container)[0] ?? container).focus();
    return () => {
      // Only while the focus is still inside or went with the removed overlay: focus the user
      // has put somewhere else stays there.
      const now = document.activeElement;
      if (now && now !== document.body && !container.contains(now)) return;
      if (returnTo instanceof HTMLElement && returnTo.isConnected) returnTo.focus();
    };
  }, [containerRef, isOpen, initialFocusRef, returnFocusRef]);
}

// Open modal dialogs, the newest last: only the newest keeps Tab to itself.
const openTraps: HTMLElement[] = [];

/** For a modal dialog: the focus hand-over, and Tab and Shift+Tab going round inside while it is open. */
export function useFocusTrap(containerRef: RefObject<HTMLElement | null>, isOpen: boolean, options?: FocusHandOverOptions): void {
  useFocusHandOver(containerRef, isOpen, options);
  useEffect(() => {
    const container = containerRef.current;
    if (!isOpen || !container) return;
    openTraps.push(container);
    const keepTabInside = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || openTraps.at(-1) !== container) return;
      const controls = tabbableElements(container);
      const first = controls[0];
      const last = controls.at(-1);
      const active = document.activeElement;
      let target: HTMLElement | undefined;
      if (!first || !last) target = container;
      else if (!container.contains(active)) target = event.shiftKey ? last : first;
      else if (event.shiftKey && (active === first || active === container)) target = last;
      else if (!event.shiftKey && active === last) target = first;
      else return;
      event.preventDefault();
      target.focus();
    };
    document.addEventListener('keydown', keepTabInside);
    return () => {
      document.removeEventListener('keydown', keepTabInside);
      openTraps.splice(openTraps.indexOf(container), 1);
    };
  }, [containerRef, isOpen]);
}
