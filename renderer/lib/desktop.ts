// The shell's bridge as the page sees it. It is absent when the interface runs outside the desktop
// program (a plain browser, or tests that do not install one).
import { BRIDGE_GLOBAL_NAME, type DesktopBridge } from '../../shared/bridge-contract.ts';

declare global {
  interface Window {
    [BRIDGE_GLOBAL_NAME]?: DesktopBridge;
  }
}

export function getDesktopBridge(): DesktopBridge | undefined {
  return typeof window === 'undefined' ? undefined : window[BRIDGE_GLOBAL_NAME];
}
