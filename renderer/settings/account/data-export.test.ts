/*
 * Checks the pure helpers behind the data export row: size texts through the app's i18n instance,
 * archive names, and a poll reply made into a record.
 */
import { describe, expect, it } from 'vitest';
import { i18nInstance } from '../../i18n/instance.ts';
import { exportFileName, exportFromPoll, exportSizeText } from './data-export.ts';

const t = i18nInstance.t.bind(i18nInstance);

describe('exportSizeText', () => {
  // Sizes sit on both sides of each unit's limit: 1,048,575 is still below a megabyte, so 1023.999
  // rounds to "1,024.0 KB".
  it.each([
    [1_023, '1023 B'],
    [1_024, '1.0 KB'],
    [1_536, '1.5 KB'],
    [1_048_575, '1,024.0 KB'],
    [1_048_576, '1.0 MB'],
  ])('%d bytes read "%s"', (bytes, text) => {
    expect(exportSizeText(bytes, t)).toBe(text);
  });
});

describe('exportFileName', () => {
  // With nothing left of the id, as for "..", the name drops its last hyphen too.
  it.each([
    ['export-42', 'marlowick-export-export-42.zip'],
    ['a_B-9', 'marlowick-export-a_B-9.zip'],
    ['../../evil.exe', 'marlowick-export-evilexe.zip'],
    ['x\\y z%2F', 'marlowick-export-xyz2F.zip'],
    ['..', 'marlowick-export.zip'],
  ])('%s is saved as %s', (id, name) => {
    expect(exportFileName(id)).toBe(name);
  });
});

describe('exportFromPoll', () => {
  // toStrictEqual also fails on a key set to undefined, so the absent file fields must not appear
  // as keys.
  it('takes the reply in place of the last record: null and missing members are gone, the request time stays', () => {
    const reply = { id: 'export-1', status: 'PROCESSING', completedAt: '2026-12-01T09:05:00Z' } as const;
    expect(exportFromPoll(reply, '2026-12-01T09:00:00Z')).toStrictEqual({
      id: 'export-1',
      status: 'PROCESSING',
      requestedAt: '2026-12-01T09:00:00Z',
      completedAt: '2026-12-01T09:05:00Z',
    });
  });
});
