/** One header as the uploader sets it; the list keeps the order they were set in. */
export type OssHeader = readonly [name: string, value: string];

export interface OssRequest {
  method: 'POST' | 'PUT';
  /** The bucket's endpoint host. */
  host: string;
  /** "/" + the URL-encoded object key + the query. */
  path: string;
  headers: readonly OssHeader[];
  /**
   * A part is a Blob of its bytes, already read from the file (it has no type, so it adds no
   * Content-Type of its own); a native sender takes them with `arrayBuffer()`.
   */
  body?: Blob | string;
}

export interface OssResponse {
  status: number;
  /** First value of an answer header, looked up without regard to case; null when absent. */
  header(name: string): string | null;
  body: string;
}

/**
 * How the uploader's requests reach the bucket. A native shell can send the headers exactly as
 * set; a browser cannot, so its transport says which form goes on the wire and the request is
 * signed over that form.
 */
export interface OssTransport {
  wireHeaders(headers: readonly OssHeader[]): OssHeader[];
  send(request: OssRequest): Promise<OssResponse>;
}

/**
 * The browser's transport over fetch. Browsers refuse to set Host, Date and Content-Length, so
 * Host and Content-Length are left to the browser and the date travels as "x-oss-date".
 * `origin` replaces "https://" + host, for a store double on loopback.
 */
export function fetchTransport(origin?: string): OssTransport {
  return {
    wireHeaders: (headers) =>
      headers.flatMap(([name, value]): OssHeader[] => {
        const lower = name.toLowerCase();
        if (lower === 'host' || lower === 'content-length') return [];
        return [lower === 'date' ? ['x-oss-date', value] : [name, value]];
      }),
    async send({ method, host, path, headers, body }) {
      const answer = await fetch(`${origin ?? `https://${host}`}${path}`, {
        method,
        headers: headers.map(([name, value]): [string, string] => [name, value]),
        // as it is: Chromium sends a Blob several times faster than an ArrayBuffer
        body,
      });
      const text = await answer.text();
      return {
        status: answer.status,
        // fetch joins repeated headers with ", "
        header: (name) => answer.headers.get(name)?.split(', ')[0] ?? null,
        body: text,
      };
    },
  };
}

