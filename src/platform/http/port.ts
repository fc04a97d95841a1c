/** What came back for a request: the raw body, so the caller decodes it by the charset it was sent in. */
export interface HttpResponse {
  status: number;
  /** The reason phrase of the status line, when one came (HTTP/2 carries none). */
  reason?: string;
  /** The Content-Type header as sent, or null when the response has none. */
  contentType: string | null;
  body: Uint8Array;
}

/** Plain GET requests to outside services. */
export interface HttpPort {
  /**
   * Resolves with any response the server gave, whatever its status; rejects when no response arrived
   * (offline, server unreachable, refused by the browser).
   */
  get(url: string, headers?: Readonly<Record<string, string>>): Promise<HttpResponse>;
}
