/*
 * Turns a raw multipart/form-data body into a list of parts held in memory. The boundary from the
 * Content-Type header drives a scan over the bytes, and the header lines of a part give its field
 * name, file name and type. Broken framing throws a 400 HttpError, so a caller never gets a
 * partial list.
 */
import { HttpError } from './io';

export interface FormPart {
  name: string;
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return null;
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]).trim() : null;
}

function headerParam(header: string, name: string): string | null {
  // filename*=UTF-8''... first, then the plain quoted or bare form.
  const star = new RegExp(`(?:^|;)\\s*${name}\\*=(?:UTF-8'')?([^;]+)`, 'i').exec(header);
  // A bad percent escape makes decodeURIComponent throw; the undecoded text is then kept, so an
  // odd file name does not fail the whole upload.
  if (star) {
    try {
      return decodeURIComponent(star[1].trim().replace(/^"|"$/g, ''));
    } catch {
      return star[1].trim();
    }
  }
  // The parameter must follow the start or a semicolon, which keeps a search for "name" from
  // matching the end of "filename=".
  const m = new RegExp(`(?:^|;)\\s*${name}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i').exec(header);
  if (!m) return null;
  return m[1] !== undefined ? m[1].replace(/\\(.)/g, '$1') : m[2].trim();
}

/** Splits a multipart/form-data body into its parts (enough for file uploads from the app). */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new HttpError(400, 'Malformed multipart body: boundary not found');
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString() === '--') break; // closing delimiter
    if (body.subarray(pos, pos + 2).toString() === '\r\n') pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw new HttpError(400, 'Malformed multipart body: part without headers');
    const headers = body.subarray(pos, headerEnd).toString('utf8').split('\r\n');
    // The line break before the delimiter belongs to the framing, not to the data. An empty part
    // is found right at headerEnd + 4 and gives zero bytes.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw new HttpError(400, 'Malformed multipart body: part not closed');
    const data = body.subarray(headerEnd + 4, next);
    let name = '';
    let filename: string | null = null;
    let contentType: string | null = null;
    for (const line of headers) {
      const colon = line.indexOf(':');
      if (colon < 0) continue;
      const key = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (key === 'content-disposition') {
        name = headerParam(value, 'name') ?? '';
        filename = headerParam(value, 'filename');
      } else if (key === 'content-type') {
        contentType = value;
      }
    }
    parts.push({ name, filename, contentType, data: Buffer.from(data) });
    // Skips only the line break, so pos stands on the delimiter again, as the top of the loop
    // expects.
    pos = next + 2;
  }
  return parts;
}
