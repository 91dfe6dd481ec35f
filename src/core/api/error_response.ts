import { JsonReader, isJsonObject } from './json_reader';

/** One error of the server's error body. */
export class Errors {
  constructor(
    readonly code?: string,
    readonly message?: string,
  ) {}

  // Read tolerantly: a numeric code is still the server's error, not a broken reply.
  static fromJson(json: unknown): Errors {
    if (!isJsonObject(json)) return new Errors();
    return new Errors(JsonReader.toStr(json.code), JsonReader.toStr(json.message));
  }

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, message: this.message ?? null };
  }
}

/** The server's error body {"errors": [{"code", "message"}, ...]}. */
export class ErrorResponse {
  constructor(readonly errors?: Errors[]) {}

  static fromJson(json: unknown): ErrorResponse {
    if (!isJsonObject(json) || !('errors' in json) || !Array.isArray(json.errors)) {
      return new ErrorResponse();
    }
    return new ErrorResponse(json.errors.map((e) => Errors.fromJson(e)));
  }

  toJson(): Record<string, unknown> {
    return this.errors === undefined ? {} : { errors: this.errors.map((e) => e.toJson()) };
  }
}
