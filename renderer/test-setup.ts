// Each component test starts from an empty document, with the interface's translator set up as
// the page's entry sets it up: its texts arrive before anything draws.
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { i18nReady } from './i18n/instance.ts';

await i18nReady;

afterEach(() => {
  cleanup();
});
