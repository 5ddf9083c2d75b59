// multipart/form-data bodies (the app's uploads), read as the school server reads them: text fields by
// name, files with their name, type and bytes. Node only, no package: the stand-in needs just this much.

export interface MultipartFile {
  field: string;
  /** The file name the client sent. */
  name: string;
  type: string;
  size: number;
}

/** A parsed body; the request log shows its fields and files, never the files' bytes. */
export class MultipartBody {
  readonly fields: Record<string, string> = {};
  /** Every text field in the order sent, repeats included ("available_for[]" twice). */
  readonly entries: [string, string][] = [];
  readonly files: MultipartFile[] = [];
  // A private field is not an own property: the log and its JSON leave the bytes out.
  readonly #contents = new Map<MultipartFile, Buffer>();

  addFile(file: MultipartFile, content: Buffer): void {
    this.files.push(file);
    this.#contents.set(file, content);
  }

  /** The last file sent under `field`, as a server reads a single file input. */
  file(field: string): MultipartFile | undefined {
    return this.files.filter((f) => f.field === field).pop();
  }

  contentOf(file: MultipartFile): Buffer {
    return this.#contents.get(file) ?? Buffer.alloc(0);
  }
}

export const isMultipart = (contentType: string): boolean =>
  contentType.toLowerCase().startsWith('multipart/form-data');

const CRLF = Buffer.from('\r\n');

function boundaryOf(contentType: string): string | null {
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : null;
}

/** The parameters of a Content-Disposition value: `form-data; name="slip"; filename="a.png"`. */
function dispositionParams(value: string): Record<string, string> | null {
  const [kind, ...rest] = value.split(';');
  if (kind.trim().toLowerCase() !== 'form-data') return null;
  const params: Record<string, string> = {};
  const param = /^\s*([^=\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))\s*$/;
  // A quoted value may hold ";", so the pieces are joined again until the quotes close.
  let pending = '';
  for (const piece of rest) {
    pending = pending ? `${pending};${piece}` : piece;
    const m = param.exec(pending);
    if (!m) continue;
    params[m[1].toLowerCase()] = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : m[3].trim();
    pending = '';
  }
  return params;
}

function headersOf(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** The parsed body, or null when it is not well-formed multipart for this Content-Type. */
export function parseMultipart(contentType: string, raw: Buffer): MultipartBody | null {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.concat([CRLF, delimiter]);
  const body = new MultipartBody();
  let pos = raw.indexOf(delimiter);
  if (pos < 0) return null;
  for (;;) {
    pos += delimiter.length;
    if (raw.subarray(pos, pos + 2).toString('latin1') === '--') return body;
    // The rest of the delimiter line (transport padding), then the part's headers.
    const lineEnd = raw.indexOf(CRLF, pos);
    if (lineEnd < 0) return null;
    const headerStart = lineEnd + 2;
    const blank = raw.indexOf('\r\n\r\n', headerStart - 2, 'latin1');
    if (blank < 0) return null;
    const headers = headersOf(raw.subarray(headerStart, Math.max(headerStart, blank)).toString('utf8'));
    const contentStart = blank + 4;
    const end = raw.indexOf(nextDelimiter, contentStart);
    if (end < 0) return null;
    const content = raw.subarray(contentStart, end);
    const params = dispositionParams(headers['content-disposition'] ?? '');
    if (params?.name !== undefined) {
      if (params.filename !== undefined) {
        const type = headers['content-type'] ?? 'application/octet-stream';
        body.addFile({ field: params.name, name: params.filename, type, size: content.length }, content);
      } else {
        body.fields[params.name] = content.toString('utf8');
        body.entries.push([params.name, body.fields[params.name]]);
      }
    }
    pos = end + CRLF.length;
  }
}
