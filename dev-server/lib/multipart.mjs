// A small multipart/form-data reader: enough for the recording uploads (text fields and one file part).

/** Parses body (a Buffer) of the given content type into { fields: {name: text}, files: {name: {filename,
 * contentType, data}} }, or returns null when it is not well-formed multipart data. */
export function parseMultipart(body, contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!/^multipart\/form-data/i.test(contentType ?? '') || !match) return null;
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const fields = {};
  const files = {};
  let pos = body.indexOf(boundary);
  if (pos < 0) return null;
  for (;;) {
    pos += boundary.length;
    if (body.subarray(pos, pos + 2).toString() === '--') return { fields, files };
    if (body.subarray(pos, pos + 2).toString() !== '\r\n') return null;
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) return null;
    const headers = body.subarray(pos, headerEnd).toString('utf8').split('\r\n');
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), boundary]), headerEnd + 4);
    if (next < 0) return null;
    const data = body.subarray(headerEnd + 4, next);
    let name = null;
    let filename = null;
    let partType = null;
    for (const line of headers) {
      const [key, ...rest] = line.split(':');
      const value = rest.join(':').trim();
      if (key.trim().toLowerCase() === 'content-disposition') {
        name = /\bname="([^"]*)"/i.exec(value)?.[1] ?? null;
        filename = /\bfilename="([^"]*)"/i.exec(value)?.[1] ?? null;
      } else if (key.trim().toLowerCase() === 'content-type') {
        partType = value;
      }
    }
    if (name === null) return null;
    const isFile = filename !== null || (partType !== null && !/^text\//i.test(partType));
    if (isFile) files[name] = { filename: filename ?? '', contentType: partType, data };
    else fields[name] = data.toString('utf8');
    pos = next + 2;
  }
}
