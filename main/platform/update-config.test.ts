import { describe, expect, it } from 'vitest';
import { publisherNameOf } from './update-config.ts';

describe('publisherNameOf', () => {
  it.each([
    ['the packager’s list', 'provider: generic\npublisherName:\n  - Marlowick Ltd\nupdaterCacheDirName: x\n', 'Marlowick Ltd'],
    ['a quoted list item', "publisherName:\n  - 'Marlowick, O''Brien & Co'\n", "Marlowick, O'Brien & Co"],
    ['a double-quoted list item', 'publisherName:\r\n  - "Marlowick \\"Labs\\""\r\n', 'Marlowick "Labs"'],
    ['a flow list', 'publisherName: ["Marlowick Ltd", "Other"]\n', 'Marlowick Ltd'],
    ['a plain value', 'publisherName: Marlowick Ltd\n', 'Marlowick Ltd'],
    ['no publisher', 'provider: generic\nurl: https://example.test/\n', null],
    ['an empty list', 'publisherName:\nprovider: generic\n', null],
    ['an unreadable form', 'publisherName: *anchor\n', null],
    ['a nested key of the same name', 'other:\n  publisherName: x\n', null],
  ])('reads %s', (_case, text, expected) => {
    expect(publisherNameOf(text)).toBe(expected);
  });
});
