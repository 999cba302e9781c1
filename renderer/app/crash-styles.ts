// The crash screen's own look. It is drawn with inline styles only, so that it still looks right
// when whatever failed took the interface's style sheet or its classes with it.
import type { CSSProperties } from 'react';

const FOCUSABLE: CSSProperties = { cursor: 'pointer', font: 'inherit' };

export const CRASH_STYLES = {
  // The panel centres itself with automatic margins, so that a panel taller than the window (the
  // details open) still scrolls from its top instead of losing it above the edge.
  screen: {
    position: 'fixed',
    inset: 0,
    display: 'flex',
    padding: '2rem',
    overflowY: 'auto',
    background: '#0b1120',
    color: '#e2e8f0',
    fontFamily: "'Inter', 'Segoe UI', system-ui, -apple-system, sans-serif",
    lineHeight: 1.5,
  },
  panel: { width: '100%', maxWidth: '36rem', margin: 'auto', textAlign: 'center' },
  sign: { fontSize: '3.5rem', lineHeight: 1, marginBottom: '1rem' },
  heading: { margin: '0 0 0.75rem', fontSize: '1.5rem', fontWeight: 700, color: '#ffffff' },
  body: { margin: '0 0 1.25rem', color: '#cbd5e1' },
  linkButton: {
    ...FOCUSABLE,
    padding: '0.25rem 0.5rem',
    border: 0,
    borderRadius: '0.375rem',
    background: 'transparent',
    color: '#c4b5fd',
    textDecoration: 'underline',
  },
  details: {
    margin: '0.75rem 0 0',
    maxHeight: '16rem',
    overflow: 'auto',
    padding: '0.75rem',
    borderRadius: '0.5rem',
    background: '#020617',
    color: '#fca5a5',
    fontFamily: 'ui-monospace, Consolas, monospace',
    fontSize: '0.8125rem',
    textAlign: 'left',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  },
  updatePanel: {
    margin: '1.5rem 0',
    padding: '1rem',
    borderRadius: '0.75rem',
    background: '#111827',
    border: '1px solid #1f2937',
  },
  note: { margin: '0.75rem 0 0', fontSize: '0.875rem', color: '#cbd5e1' },
  progressTrack: { height: '0.5rem', marginTop: '0.75rem', borderRadius: '9999px', background: '#1f2937', overflow: 'hidden' },
  progressBar: { height: '100%', background: '#a78bfa' },
  primaryButton: {
    ...FOCUSABLE,
    minHeight: '2.5rem',
    padding: '0.5rem 1.25rem',
    border: 0,
    borderRadius: '0.5rem',
    background: '#6d28d9',
    color: '#ffffff',
    fontWeight: 600,
  },
  secondaryButton: {
    ...FOCUSABLE,
    minHeight: '2.5rem',
    padding: '0.5rem 1.25rem',
    border: '1px solid #475569',
    borderRadius: '0.5rem',
    background: 'transparent',
    color: '#e2e8f0',
    fontWeight: 600,
  },
  disabledButton: { cursor: 'default', opacity: 0.6 },
} satisfies Record<string, CSSProperties>;
