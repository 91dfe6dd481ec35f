import { ApiResponse } from './api_response';

// Placeholder with the REST client's public shape; the network-core work replaces the body.

export interface GetOptions {
  /** Let the API checker react to a failure (default true); the caller then gets the empty answer. */
  handleError?: boolean;
  headers?: Record<string, string>;
  /** The answer belongs to the module current when it was sent: a switch meanwhile makes it stale (499). */
  moduleScoped?: boolean;
  /** Leave a successful body as text. */
  rawBody?: boolean;
}

export interface PostOptions {
  handleError?: boolean;
  headers?: Record<string, string>;
}

export interface HeaderOptions {
  fromModule?: boolean;
  setHeader?: boolean;
}

/** One file part of a multipart request. */
export interface MultipartBody {
  key: string;
  file?: File | Blob | null;
  /** File name sent with the part; defaults to the File's name. */
  fileName?: string;
}

/** One document of a multipart request: the picker result must hold exactly one file. */
export interface MultipartDocument {
  key: string;
  files: (File | Blob)[];
}

export class ApiClient {
  updateHeader(
    _token?: string | null,
    _zoneIds?: number[] | null,
    _languageCode?: string | null,
    _moduleId?: number | string | null,
    _latitude?: string | null,
    _longitude?: string | null,
    _singleZoneId?: number | null,
    _options: HeaderOptions = {},
  ): Record<string, string> {
    return {};
  }

  getHeader(): Record<string, string> {
    return {};
  }

  async getData(_path: string, _options: GetOptions = {}): Promise<ApiResponse> {
    return ApiResponse.unreachable('not implemented');
  }

  async postData(
    _path: string,
    _body: Record<string, unknown> | null,
    _options: PostOptions = {},
  ): Promise<ApiResponse> {
    return ApiResponse.unreachable('not implemented');
  }

  async putData(_path: string, _body: Record<string, unknown>): Promise<ApiResponse> {
    return ApiResponse.unreachable('not implemented');
  }

  async deleteData(
    _path: string,
    _options: { body?: Record<string, unknown>; handleError?: boolean } = {},
  ): Promise<ApiResponse> {
    return ApiResponse.unreachable('not implemented');
  }

  async postMultipartData(
    _path: string,
    _fields: Record<string, string>,
    _files: MultipartBody[],
    _options: { handleError?: boolean; multipartDoc?: MultipartDocument[] } = {},
  ): Promise<ApiResponse> {
    return ApiResponse.unreachable('not implemented');
  }
}
