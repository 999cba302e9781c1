// The bench's yardstick: a bare React root, built with the interface's configuration, drawing one
// heading. `npm run bench` gives the home's time as a multiple of this page's.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(createElement('h1', { className: 'bare-page' }, 'Ready'));
