/** One part of a multipart/form-data body. */
export interface MultipartPart {
  /**
   * An empty string when the part has no name parameter in its Content-Disposition header, or no
   * such header at all.
   */
  name: string;
  filename?: string;
  contentType?: string;
  /**
   * A view on the memory of the request body, not a copy: writing to one changes the other, and
   * keeping a part keeps the whole body in memory.
   */
  data: Buffer;
}

export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (!/^multipart\//i.test(contentType ?? '')) return undefined;
  // Group 1 holds a quoted boundary and group 2 a bare one, so `boundary="a b"` gives `a b` while
  // `boundary=abc; x=1` gives `abc`.
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType!);
  return match?.[1] ?? match?.[2];
}

function headerParameter(header: string, name: string): string | undefined {
  // The name must follow a semicolon and optional spaces, which keeps a search for `name` from
  // matching inside `filename=`. The `??` below keeps an empty quoted value as an empty string.
  const match = new RegExp(`;\\s*${name}="([^"]*)"|;\\s*${name}=([^;\\s]+)`, 'i').exec(header);
  return match?.[1] ?? match?.[2];
}

/** Splits a multipart body into its parts; undefined when the content type is not multipart. */
export function parseMultipart(
  body: Buffer,
  contentType: string | undefined,
): MultipartPart[] | undefined {
  const boundary = multipartBoundary(contentType);
  if (!boundary) return undefined;
  const opening = Buffer.from(`--${boundary}`);
  // The line break before a delimiter belongs to the delimiter, so it is left out of the part's
  // data.
  const separator = Buffer.from(`\r\n--${boundary}`);
  const parts: MultipartPart[] = [];

  let position = body.indexOf(opening);
  if (position < 0) return parts;
  position += opening.length;
  while (body.subarray(position, position + 2).toString('latin1') !== '--') {
    const headersStart = position + 2;
    const headersEnd = body.indexOf('\r\n\r\n', headersStart);
    if (headersEnd < 0) break;
    const next = body.indexOf(separator, headersEnd + 4);
    // A part without a closing delimiter is dropped, while the parts read before it are still
    // returned.
    if (next < 0) break;
    const headers = body.subarray(headersStart, headersEnd).toString('utf8').split('\r\n');
    const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? '';
    const type = headers.find((line) => /^content-type:/i.test(line));
    const filename = headerParameter(disposition, 'filename');
    parts.push({
      name: headerParameter(disposition, 'name') ?? '',
      ...(filename !== undefined && { filename }),
      ...(type && { contentType: type.slice(type.indexOf(':') + 1).trim() }),
      data: body.subarray(headersEnd + 4, next),
    });
    position = next + separator.length;
  }
  return parts;
}
