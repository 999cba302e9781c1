// Each component test starts from an empty document, with the interface's translator set up as
// the page's entry sets it up.
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import './i18n/instance.ts';

afterEach(() => {
  cleanup();
});
