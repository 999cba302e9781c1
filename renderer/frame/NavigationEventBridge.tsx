// Follows the shell's navigation events (settings links, clicks on desktop notifications).
import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { getDesktopBridge } from '../lib/desktop.ts';

export function NavigationEventBridge() {
  const navigate = useNavigate();
  // The router hands out a new navigate function on every move; one subscription serves them all.
  const navigateRef = useRef(navigate);
  useEffect(() => {
    navigateRef.current = navigate;
  }, [navigate]);

  useEffect(() => {
    const bridge = getDesktopBridge();
    if (typeof bridge?.onNavigate !== 'function') return;
    return bridge.onNavigate((route: unknown) => {
      // Only in-app paths: a bare word or a full address is not a place in the interface.
      if (typeof route === 'string' && route.startsWith('/')) void navigateRef.current(route);
    });
  }, []);
  return null;
}
