import { ApiResponse } from './api_response';

// Placeholder: the REST client. The network-core work replaces this file whole.
export interface GetOptions {
  handleError?: boolean;
  headers?: Record<string, string>;
  moduleScoped?: boolean;
  rawBody?: boolean;
}

export class ApiClient {
  getHeader(): Record<string, string> {
    return {};
  }
  async getData(_path: string, _options: GetOptions = {}): Promise<ApiResponse> {
    return ApiResponse.unreachable('not implemented');
  }
}
