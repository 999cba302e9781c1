// The interface's entry. The frame replaces this with the full provider tree.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BenchProbe } from './bench-probe.tsx';

const root = document.getElementById('root');
if (!root) throw new Error('Root element not found');
createRoot(root).render(
  <StrictMode>
    <BenchProbe />
  </StrictMode>,
);
