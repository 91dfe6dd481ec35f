/** The record every REST call completes with. Failures are answers too, never exceptions. */
export class ApiResponse {
  constructor(
    /** HTTP status; 1 unreachable; 499 stale module-scoped answer; absent in the empty answer. */
    readonly statusCode: number | undefined,
    readonly message: string | undefined,
    readonly headers: Readonly<Record<string, string>> = {},
    /** Decoded JSON, the envelope's "content", or the reply's text. */
    readonly body: unknown = undefined,
    /** The reply's text exactly as received; only on a full answer. */
    readonly bodyText?: string,
    readonly requestHeaders?: Readonly<Record<string, string>>,
  ) {}

  get isSuccess(): boolean {
    return this.statusCode !== undefined && this.statusCode >= 200 && this.statusCode <= 299;
  }

  static empty(): ApiResponse {
    return new ApiResponse(undefined, '');
  }

  static unreachable(message: string): ApiResponse {
    return new ApiResponse(1, message);
  }

  static stale(): ApiResponse {
    return new ApiResponse(499, 'stale module response');
  }
}
