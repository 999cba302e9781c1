// Reading request bodies and writing JSON replies, shared by the API and the control API.
import type { IncomingMessage, ServerResponse } from 'node:http';

const MiB = 1024 * 1024;
/** The largest file the service takes. */
export const MAX_UPLOAD_BYTES = 10 * MiB;
// A body may carry a largest file together with its multipart framing (boundaries, part headers,
// other fields), so the cap leaves room above the file's size.
const MAX_BODY_BYTES = MAX_UPLOAD_BYTES + MiB;

/** One uploaded file of a multipart body. Logged and shown as its name, type and size only. */
export class UploadedFile {
  constructor(
    readonly filename: string,
    readonly contentType: string,
    readonly data: Buffer,
  ) {}

  get size(): number {
    return this.data.length;
  }

  text(): string {
    return this.data.toString('utf8');
  }

  toJSON() {
    return { filename: this.filename, contentType: this.contentType, size: this.size };
  }
}

/** A multipart form body: its text fields and its files, each by field name. */
export interface MultipartBody {
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
}

export function isMultipartBody(body: unknown): body is MultipartBody {
  return typeof body === 'object' && body !== null && 'fields' in body && 'files' in body;
}

const HEADER_END = Buffer.from('\r\n\r\n');

function boundaryOf(contentType: string): string | null {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2] ?? null;
}

/** A parameter of a Content-Disposition header (`name`, `filename`), quoted or not. */
function dispositionParameter(header: string, name: string): string | null {
  const match = new RegExp(`;\\s*${name}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]*))`, 'i').exec(header);
  if (!match) return null;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : (match[2] ?? '');
}

/** The fields and files of a multipart/form-data body; null when the body does not follow the format. */
export function parseMultipart(raw: Buffer, contentType: string): MultipartBody | null {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const body: MultipartBody = { fields: {}, files: {} };
  let start = raw.indexOf(delimiter);
  if (start < 0) return null;
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    // "--" after a delimiter closes the body.
    if (raw.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') return body;
    const headersStart = afterDelimiter + 2;
    const headersEnd = raw.indexOf(HEADER_END, headersStart);
    if (headersEnd < 0) return null;
    // A part's content ends with the line break before the next delimiter; its bytes may hold
    // line breaks of their own.
    const next = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headersEnd);
    if (next < 0) return null;
    const headers = raw.subarray(headersStart, headersEnd).toString('utf8').split('\r\n');
    const content = raw.subarray(headersEnd + HEADER_END.length, next);
    const header = (name: string) => headers.find((line) => line.toLowerCase().startsWith(`${name}:`))?.slice(name.length + 1).trim() ?? '';
    const disposition = header('content-disposition');
    const name = dispositionParameter(disposition, 'name');
    if (name === null) return null;
    const filename = dispositionParameter(disposition, 'filename');
    if (filename !== null) {
      body.files[name] = new UploadedFile(filename, header('content-type') || 'application/octet-stream', Buffer.from(content));
    } else {
      body.fields[name] = content.toString('utf8');
    }
    start = next + 2;
  }
}

/**
 * The body: JSON parsed (its text when it does not parse), a multipart form as its fields and
 * files (its text when it does not follow the format), any other body as text; null when empty.
 */
export async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  if (chunks.length === 0) return null;
  const bytes = Buffer.concat(chunks);
  const type = req.headers['content-type'] ?? '';
  if (type.toLowerCase().startsWith('multipart/form-data')) {
    const form = parseMultipart(bytes, type);
    if (form) return form;
  }
  const raw = bytes.toString('utf8');
  if (type.includes('application/json')) {
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return raw;
    }
  }
  return raw;
}

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
  res.end(JSON.stringify(body ?? null));
}
