import { ApiResponse } from './api_response';
import { ApiChecker } from './api_checker';
import { ErrorResponse } from './error_response';
import { JsonReader, isJsonObject, type JsonObject } from './json_reader';
import { addressHeaderFields, type AddressHeaderFields } from '@/core/models/address_records';
import { ModuleModel } from '@/core/models/module_model';
import {
  FetchTransport,
  type HttpReply,
  type HttpRequest,
  type HttpTransport,
} from '@/platform/http/http_transport';
import { readKey } from '@/platform/http/early_requests';
import { apiBaseAddress } from '@/platform/settings';
import type { PreferencesStore } from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/start_constants';
import { tr } from '@/core/translations/messages';
import { setAnswerLanguageSource } from './local_client';
import type { MultipartBody, MultipartDocument } from './multipart_form';

export type { MultipartBody, MultipartDocument } from './multipart_form';

export interface GetOptions {
  /** Let the API checker react to a failure (default true); the caller then gets the empty answer. */
  handleError?: boolean;
  headers?: Record<string, string>;
  /** The answer belongs to the module current when it was sent: a switch meanwhile makes it stale (499). */
  moduleScoped?: boolean;
  /** Leave a successful body as text. */
  rawBody?: boolean;
  /** Send anew even when the same read is on its way: one sent before a lost connection may never answer. */
  fresh?: boolean;
}

export interface PostOptions {
  handleError?: boolean;
  headers?: Record<string, string>;
}

/** What the common headers are built from; a missing module falls back to the remembered one. */
export interface HeaderOptions {
  token?: string | null;
  zoneIds?: number[] | null;
  languageCode?: string | null;
  moduleId?: number | string | null;
  latitude?: string | null;
  longitude?: string | null;
  /** Sent instead of the zone list when the headers are built for a module change. */
  singleZoneId?: number | null;
  fromModule?: boolean;
  /** False builds the headers without keeping them. */
  setHeader?: boolean;
}

export interface ApiClientOptions {
  /** Server address without a trailing slash; the setting by default. */
  baseAddress?: string;
  /** Longest wait for a complete reply; 40 s. */
  timeoutMs?: number;
  transport?: HttpTransport;
}

export interface HandleOptions {
  rawBody?: boolean;
  requestHeaders?: Record<string, string>;
}

const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';
const ZONE_RIDE_CODES = new Set(['zone_404', 'route_404', 'incomplete_ride_403']);

// JavaScript lists integer-like keys first whatever the text's order; the member-order
// rules look at the other keys, which keep the order of the text the server sent.
function orderedKeys(object: JsonObject): string[] {
  return Object.keys(object).filter((k) => !/^(0|[1-9]\d*)$/.test(k));
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** The module remembered under "cacheModuleId"; a text that does not read as a module is none. */
function decodeRememberedModule(text: string): ModuleModel | undefined {
  try {
    return ModuleModel.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** The stored current address, read for the headers only. */
function storedAddress(text: string | undefined): AddressHeaderFields | undefined {
  if (!text) return undefined;
  try {
    return addressHeaderFields(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** The app's one REST client. Every request completes with an `ApiResponse`; none throws. */
export class ApiClient {
  private static cachedNoInternetMessage: string | undefined;

  /** The translated "connection_to_api_server_failed", looked up when first needed. */
  static get noInternetMessage(): string {
    if (ApiClient.cachedNoInternetMessage !== undefined) return ApiClient.cachedNoInternetMessage;
    const key = 'connection_to_api_server_failed';
    const text = tr(key);
    // Keep looking until the tables are loaded, so the key itself is never kept.
    if (text !== key) ApiClient.cachedNoInternetMessage = text;
    return text;
  }

  readonly baseAddress: string;
  readonly timeoutMs: number;
  private readonly transport: HttpTransport;
  /** The bearer token; set by sign-in, cleared by sign-out. */
  token: string | undefined;
  private _mainHeaders: Record<string, string> = {};
  private memoModuleText: string | undefined;
  private memoModule: ModuleModel | undefined;
  /** Reads on their way, by address and headers. */
  private readonly reads = new Map<string, Promise<HttpReply>>();

  constructor(
    private readonly prefs: PreferencesStore,
    options: ApiClientOptions = {},
  ) {
    this.baseAddress = (options.baseAddress ?? apiBaseAddress()).replace(/\/+$/, '');
    this.timeoutMs = options.timeoutMs ?? 40_000;
    this.transport = options.transport ?? new FetchTransport();
    this.token = prefs.getString(AppConstants.tokenKey);
    this.rebuildHeaders();
    setAnswerLanguageSource(() => this._mainHeaders['X-localization']);
  }

  /**
   * The common headers from the stored state (token, saved address, language), with the
   * given values in their place. The one place the headers are rebuilt from the preferences.
   */
  rebuildHeaders(overrides: HeaderOptions = {}): Record<string, string> {
    const address = storedAddress(this.prefs.getString(AppConstants.userAddressKey));
    return this.updateHeader({
      token: this.prefs.getString(AppConstants.tokenKey) ?? null,
      zoneIds: address?.zoneIds ?? null,
      languageCode: this.prefs.getString(AppConstants.languageCodeKey) ?? null,
      moduleId: null,
      latitude: address?.latitude ?? null,
      longitude: address?.longitude ?? null,
      ...overrides,
    });
  }

  updateHeader(options: HeaderOptions): Record<string, string> {
    const {
      token,
      zoneIds,
      languageCode,
      moduleId,
      latitude,
      longitude,
      singleZoneId,
      fromModule = false,
      setHeader = true,
    } = options;
    const headers: Record<string, string> = {};
    const remembered = this.prefs.getString(AppConstants.cacheModuleIdKey);
    if (moduleId !== undefined && moduleId !== null) {
      headers.moduleId = String(moduleId);
    } else if (remembered !== undefined) {
      const id = this.rememberedModule(remembered)?.id;
      if (id !== undefined) headers.moduleId = String(id);
    }
    headers['Content-Type'] = JSON_CONTENT_TYPE;
    headers.zoneId =
      singleZoneId !== undefined && singleZoneId !== null && fromModule
        ? String(singleZoneId)
        : zoneIds
          ? JSON.stringify(zoneIds)
          : '';
    headers['X-localization'] = languageCode || AppConstants.languages[0].languageCode;
    headers.latitude = latitude ?? '';
    headers.longitude = longitude ?? '';
    headers.Authorization = `Bearer ${token ?? 'null'}`;
    if (setHeader) this._mainHeaders = headers;
    return headers;
  }

  getHeader(): Record<string, string> {
    return this._mainHeaders;
  }

  async getData(path: string, options: GetOptions = {}): Promise<ApiResponse> {
    const { handleError = true, moduleScoped = false, rawBody = false } = options;
    const headers = options.headers ?? this._mainHeaders;
    const sentModule = moduleScoped ? this.canonicalModule(headers.moduleId) : undefined;
    return this.guarded(async () => {
      const reply = await this.sharedRead(
        {
          method: 'GET',
          url: this.baseAddress + path,
          headers,
          timeoutMs: this.timeoutMs,
        },
        options.fresh,
      );
      if (moduleScoped && this.canonicalModule(this._mainHeaders.moduleId) !== sentModule) {
        return ApiResponse.stale();
      }
      return this.handleResponse(reply, handleError, { rawBody, requestHeaders: headers });
    });
  }

  async postData(
    path: string,
    body: Record<string, unknown> | null,
    options: PostOptions = {},
  ): Promise<ApiResponse> {
    const { handleError = true } = options;
    const headers = options.headers ?? this._mainHeaders;
    const kept: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(body ?? {})) {
      if (value === null || value === undefined || value === '') continue;
      kept[key] = value;
    }
    return this.send('POST', path, headers, JSON.stringify(kept), handleError);
  }

  async putData(path: string, body: Record<string, unknown>): Promise<ApiResponse> {
    return this.send('PUT', path, this._mainHeaders, JSON.stringify(body), true);
  }

  async deleteData(
    path: string,
    options: { body?: Record<string, unknown>; handleError?: boolean } = {},
  ): Promise<ApiResponse> {
    const body = options.body === undefined ? undefined : JSON.stringify(options.body);
    return this.send('DELETE', path, this._mainHeaders, body, options.handleError ?? true);
  }

  async postMultipartData(
    path: string,
    fields: Record<string, string>,
    files: MultipartBody[],
    options: { handleError?: boolean; multipartDoc?: MultipartDocument[] } = {},
  ): Promise<ApiResponse> {
    const { handleError = true, multipartDoc } = options;
    return this.guarded(async () => {
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(this._mainHeaders)) {
        if (name.toLowerCase() !== 'content-type') headers[name] = value;
      }
      // Uploads are rare: the form code loads with the first one.
      const { multipartForm } = await import('./multipart_form');
      const form = await multipartForm(fields, files, multipartDoc);
      const reply = await this.transport.send({
        method: 'POST',
        url: this.baseAddress + path,
        headers,
        body: form,
        timeoutMs: this.timeoutMs,
        timeoutFromReply: true,
      });
      return this.handleResponse(reply, handleError, { requestHeaders: headers });
    });
  }

  /** Turns a complete reply into an `ApiResponse` and lets the checker react to a failure. */
  handleResponse(reply: HttpReply, handleError: boolean, options: HandleOptions = {}): ApiResponse {
    const { rawBody = false, requestHeaders } = options;
    const text = reply.text;
    const status = reply.status;
    const success = isSuccessStatus(status);
    let decoded: unknown = undefined;
    if (!(rawBody && success)) {
      try {
        decoded = text === '' ? undefined : JSON.parse(text);
      } catch {
        decoded = undefined;
      }
    }
    let payload = ApiClient.unwrapEnvelope(decoded, status);
    if (payload === undefined || payload === null) payload = text;
    let response = new ApiResponse(
      status,
      ApiClient.envelopeMessageOf(decoded, status) ?? reply.reasonPhrase,
      reply.headers,
      payload,
      text,
      requestHeaders,
    );
    if (!success && typeof payload !== 'string') {
      const found = ApiClient.errorMessageOf(payload);
      if (found.applied) response = new ApiResponse(status, found.message, {}, payload);
    }
    if (!handleError || success) return response;
    ApiChecker.checkApi(response);
    return ApiResponse.empty();
  }

  /** The success envelope's "message", when the reply is one and the message is a text. */
  static envelopeMessageOf(decoded: unknown, status: number): string | undefined {
    if (!ApiClient.isEnvelope(decoded, status)) return undefined;
    const message = (decoded as JsonObject).message;
    return typeof message === 'string' ? message : undefined;
  }

  /** The envelope's "content" on success, else the decoded value itself. */
  static unwrapEnvelope(decoded: unknown, status: number): unknown {
    return ApiClient.isEnvelope(decoded, status) ? (decoded as JsonObject).content : decoded;
  }

  /** The error message of an envelope-shaped error body, or undefined when it holds none. */
  static envelopeErrorMessageOf(payload: unknown): string | undefined {
    if (!isJsonObject(payload) || !('identical_code' in payload)) return undefined;
    const errors = payload.errors;
    if (Array.isArray(errors) && errors.length > 0) {
      const first = errors[0];
      if (isJsonObject(first) && typeof first.message === 'string' && first.message !== '') {
        return first.message;
      }
    } else if (isJsonObject(errors) && Object.keys(errors).length > 0) {
      const value = errors[Object.keys(errors)[0]];
      if (Array.isArray(value) && value.length > 0) {
        if (value[0] === null || value[0] === undefined) return undefined;
        return JsonReader.toStr(value[0]);
      }
      if (!Array.isArray(value) && value !== null && value !== undefined) return JsonReader.toStr(value);
    }
    const message = payload.message;
    return typeof message === 'string' && message !== '' ? message : undefined;
  }

  private static isEnvelope(decoded: unknown, status: number): boolean {
    return (
      isSuccessStatus(status) &&
      isJsonObject(decoded) &&
      'identical_code' in decoded &&
      decoded.content !== undefined &&
      decoded.content !== null
    );
  }

  /** The error-message rules, first that applies. */
  private static errorMessageOf(payload: unknown): { applied: boolean; message?: string } {
    const envelope = ApiClient.envelopeErrorMessageOf(payload);
    if (envelope !== undefined) return { applied: true, message: envelope };
    if (!isJsonObject(payload)) return { applied: false };
    const keys = orderedKeys(payload);
    // {"errors": [{"code": ..., "message": ...}]}
    if (keys[0] === 'errors' && Array.isArray(payload.errors)) {
      const first: unknown = payload.errors[0];
      if (isJsonObject(first) && orderedKeys(first)[0] === 'code') {
        return { applied: true, message: ErrorResponse.fromJson(payload).errors?.[0]?.message };
      }
    }
    // {"response_code": "zone_404", "message": ...}
    if (
      keys[0] === 'response_code' &&
      keys[1] === 'message' &&
      typeof payload.response_code === 'string' &&
      ZONE_RIDE_CODES.has(payload.response_code)
    ) {
      return { applied: true, message: JsonReader.toStr(payload.message) };
    }
    return { applied: false };
  }

  private async send(
    method: 'POST' | 'PUT' | 'DELETE',
    path: string,
    headers: Record<string, string>,
    body: string | undefined,
    handleError: boolean,
  ): Promise<ApiResponse> {
    return this.guarded(async () => {
      const reply = await this.transport.send({
        method,
        url: this.baseAddress + path,
        headers,
        body,
        timeoutMs: this.timeoutMs,
      });
      return this.handleResponse(reply, handleError, { requestHeaders: headers });
    });
  }

  /** An identical read already on its way is waited for; once its reply came, the next one is sent. */
  private sharedRead(request: HttpRequest, fresh?: boolean): Promise<HttpReply> {
    const key = readKey(request) ?? '';
    const shared = fresh ? undefined : this.reads.get(key);
    if (shared) return shared;
    const reply = this.transport.send(request);
    // A fresh read may have taken the place meanwhile.
    const done = () => this.reads.get(key) === reply && this.reads.delete(key);
    this.reads.set(key, reply);
    reply.then(done, done);
    return reply;
  }

  private async guarded(run: () => Promise<ApiResponse>): Promise<ApiResponse> {
    try {
      return await run();
    } catch (e) {
      console.debug('request failed', e);
      return ApiResponse.unreachable(ApiClient.noInternetMessage);
    }
  }

  private rememberedModule(text: string): ModuleModel | undefined {
    if (text !== this.memoModuleText) {
      this.memoModuleText = text;
      this.memoModule = decodeRememberedModule(text);
    }
    return this.memoModule;
  }

  /** A module named by slug and by id is the same module. */
  private canonicalModule(value: string | undefined): string | undefined {
    if (value === undefined) return value;
    const text = this.prefs.getString(AppConstants.cacheModuleIdKey);
    if (text === undefined) return value;
    const module = this.rememberedModule(text);
    if (!module) return value;
    const idText = module.id === undefined ? undefined : String(module.id);
    if (value === module.slug || (idText !== undefined && value === idText)) return idText ?? value;
    return value;
  }
}
