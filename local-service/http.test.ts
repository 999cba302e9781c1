import type { IncomingMessage } from 'node:http';
import { Readable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { MAX_UPLOAD_BYTES, UploadedFile, isMultipartBody, readBody } from './http.ts';

/** A request of the given body, sent in chunks of at most 64 KiB as a socket would deliver it. */
function request(body: Buffer | string, contentType?: string): IncomingMessage {
  const bytes = Buffer.from(body);
  const chunks: Buffer[] = [];
  for (let at = 0; at < bytes.length; at += 65_536) chunks.push(bytes.subarray(at, at + 65_536));
  return Object.assign(Readable.from(chunks), { headers: contentType ? { 'content-type': contentType } : {} }) as unknown as IncomingMessage;
}

/** A multipart body as a browser writes it, with one text field and one file. */
function multipart(boundary: string, file: Buffer, filename = 'notes.txt'): Buffer {
  return Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="note"\r\n\r\nfirst line\r\nsecond line\r\n`),
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\nContent-Type: application/pdf\r\n\r\n`),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
}

describe('readBody', () => {
  it.each([
    ['JSON', '{"title":"a"}', 'application/json', { title: 'a' }],
    ['JSON with a charset', '{"n":1}', 'application/json; charset=utf-8', { n: 1 }],
    ['JSON that does not parse, as its text', '{"title":', 'application/json', '{"title":'],
    ['text', 'plain words', 'text/plain', 'plain words'],
    ['a body without a type, as text', '{"a":1}', undefined, '{"a":1}'],
    ['a multipart body without a boundary, as text', 'x', 'multipart/form-data', 'x'],
    ['a multipart body that does not follow the format, as text', '--b\r\nno end', 'multipart/form-data; boundary=b', '--b\r\nno end'],
  ])('reads %s as before', async (_case, body, type, expected) => {
    expect(await readBody(request(body, type))).toEqual(expected);
  });

  it('gives null for an empty body', async () => {
    expect(await readBody(request(''))).toBeNull();
  });

  it('reads the fields and files of a multipart form, the file byte for byte', async () => {
    // Bytes that are no UTF-8 and line breaks inside the file must survive.
    const file = Buffer.from([0x25, 0x50, 0x44, 0x46, 0xff, 0xfe, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0x0d, 0x0a]);
    const body = await readBody(request(multipart('----Boundary7MA4YWxk', file, 'Q3 \\"plan\\".PDF'), 'multipart/form-data; boundary=----Boundary7MA4YWxk'));
    expect(isMultipartBody(body)).toBe(true);
    if (!isMultipartBody(body)) return;
    expect(body.fields).toEqual({ note: 'first line\r\nsecond line' });
    const upload = body.files.file!;
    expect(upload).toBeInstanceOf(UploadedFile);
    expect(upload.data.equals(file)).toBe(true);
    expect(upload.filename).toBe('Q3 "plan".PDF');
    expect(upload.contentType).toBe('application/pdf');
    // The log and the control API show the file by its name, type and size.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      fields: { note: 'first line\r\nsecond line' },
      files: { file: { filename: 'Q3 "plan".PDF', contentType: 'application/pdf', size: file.length } },
    });
  });

  it('takes a quoted boundary', async () => {
    const body = await readBody(request(multipart('a b', Buffer.from('hello')), 'multipart/form-data; boundary="a b"'));
    expect(isMultipartBody(body) && body.files.file?.text()).toBe('hello');
  });

  it('takes a largest file with its framing, and refuses a body beyond the room left for framing', async () => {
    const largest = Buffer.alloc(MAX_UPLOAD_BYTES, 0x61);
    const body = await readBody(request(multipart('b', largest), 'multipart/form-data; boundary=b'));
    expect(isMultipartBody(body) && body.files.file?.size).toBe(MAX_UPLOAD_BYTES);
    await expect(readBody(request(Buffer.alloc(MAX_UPLOAD_BYTES * 2), 'multipart/form-data; boundary=b'))).rejects.toThrow('body too large');
  });
});
