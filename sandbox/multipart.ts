// The parts of a multipart body, however it reached the sandbox: the phone runtime's form (its
// file parts are records with a `uri`), a browser's form, or the HTTP server's parse of the
// raw body.

export interface FormPart {
  name: string;
  /** The file name of a file part. */
  filename?: string;
  type?: string;
  /** The text of a plain field. */
  value?: string;
  size?: number;
}

/** What server.ts makes of a multipart request body. */
export interface ParsedMultipart {
  multipart: FormPart[];
}

export function formParts(body: unknown): FormPart[] | undefined {
  if (!body || typeof body !== 'object') return undefined;
  if (Array.isArray((body as ParsedMultipart).multipart)) return (body as ParsedMultipart).multipart;
  const native = body as { getParts?: () => { fieldName: string; string?: string; name?: string; type?: string; uri?: string }[] };
  if (typeof native.getParts === 'function') {
    return native.getParts().map(p => (p.string !== undefined ? { name: p.fieldName, value: p.string } : { name: p.fieldName, filename: p.name, type: p.type }));
  }
  const web = body as { entries?: () => Iterable<[string, unknown]> };
  if (typeof web.entries === 'function' && typeof (body as FormData).append === 'function') {
    return [...web.entries()].map(([name, value]) =>
      typeof value === 'string' ? { name, value } : { name, filename: (value as { name?: string }).name, type: (value as { type?: string }).type, size: (value as { size?: number }).size },
    );
  }
  return undefined;
}

/** Splits a raw multipart body into its parts' names, file names, types and field texts. */
export function parseMultipart(raw: Buffer, contentType: string): ParsedMultipart | undefined {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!mark) return undefined;
  const text = raw.toString('latin1');
  const parts: FormPart[] = [];
  for (const chunk of text.split(`--${mark}`).slice(1)) {
    if (chunk.startsWith('--')) break;
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = chunk.slice(0, split);
    const content = chunk.slice(split + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
    parts.push(filename !== undefined ? { name, filename, type, size: content.length } : { name, value: content });
  }
  return { multipart: parts };
}
