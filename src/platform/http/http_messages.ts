/** One HTTP request as the REST client builds it. */
export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** Longest wait for the complete reply, in milliseconds. */
  timeoutMs: number;
  /** Start the wait when the reply's head has arrived instead of when the request is sent (uploads). */
  timeoutFromReply?: boolean;
}

/** The complete reply: status, reason phrase, headers (lower-case names) and the body as text. */
export interface HttpReply {
  status: number;
  reasonPhrase: string;
  headers: Record<string, string>;
  text: string;
}

/** Sends one request. Rejects on no connection, a time-out or an address that does not parse. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpReply>;
}
