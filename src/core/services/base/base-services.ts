import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, AxiosStatic } from 'axios';
import { locator } from '@/kit/service-locator';
import { Api } from '../../config/api';
import { isJsonMap, type JsonMap } from '../../models/json-readers';
import { ConfigServices, type RequestOptions } from './config-services';
import { RequestType } from './request-type';
import { toFormData, withQuery, type RequestMap } from './request-encoding';

export interface RequestArgs {
  /** A map, or a text the caller has already encoded. */
  data?: RequestMap | string | null;
  param?: RequestMap | null;
  token?: string;
  useFormData?: boolean;
  useJsonContent?: boolean;
  useToken?: boolean;
}

export interface BaseServicesSettings {
  /** Replaces the 60-second time-out; tests use a short one. */
  timeoutMs?: number;
}

export const SOMETHING_WENT_WRONG = 'Something went wrong.';

// Errors where the host could not be reached at all, as opposed to time-outs and cancels.
const SOCKET_ERROR_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

// The HTTP client arrives with the first request, off the start-up path; a failed fetch is tried again.
let axiosLoad: Promise<AxiosStatic> | undefined;
function loadAxios(): Promise<AxiosStatic> {
  axiosLoad ??= import('axios').then(
    (module) => module.default,
    (error: unknown) => {
      axiosLoad = undefined;
      throw error;
    },
  );
  return axiosLoad;
}

function isSocketError(axios: AxiosStatic, error: unknown): boolean {
  if (!axios.isAxiosError(error)) return false;
  if (error.code && SOCKET_ERROR_CODES.has(error.code)) return true;
  // Node reports a failed multi-address connect as an AggregateError whose parts carry the code.
  const cause: unknown = error.cause;
  if (cause instanceof AggregateError) {
    return cause.errors.some((part: unknown) => part instanceof Error && 'code' in part && SOCKET_ERROR_CODES.has(String(part.code)));
  }
  return false;
}

/** What the request service needs of the interface; the app supplies it when it starts. */
export interface RequestServiceHooks {
  /** The shared error snack bar with its default text, for a host that could not be reached. */
  showErrorSnackbar(): void | Promise<void>;
}

// Until the app starts there is no snack bar host; the empty answer still tells the caller.
let hooks: RequestServiceHooks = { showErrorSnackbar: () => undefined };

function showSocketError(): void {
  try {
    void Promise.resolve(hooks.showErrorSnackbar()).catch(() => undefined);
  } catch {
    // A failing snack bar must not turn the empty answer into a thrown error.
  }
}

class UnreadableAnswer extends Error {}

/** The body must be a JSON object; the real HTTP status then goes under "status_code". */
function decodeAnswer(response: AxiosResponse<unknown>): JsonMap {
  const status = response.status;
  if (!Number.isInteger(status)) throw new UnreadableAnswer('no HTTP status');
  const body = response.data;
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  if (text === undefined) throw new UnreadableAnswer('no body');
  const decoded: unknown = JSON.parse(text);
  if (!isJsonMap(decoded)) throw new UnreadableAnswer('body is not a JSON object');
  decoded.status_code = status;
  return decoded;
}

function plainBody(data: RequestMap | string): string {
  return typeof data === 'string' ? data : JSON.stringify(data);
}

const identity = <T,>(value: T): T => value;

function createClient(axios: AxiosStatic): AxiosInstance {
  const client = axios.create();
  // The defaults reserve a Content-Type slot ahead of all other headers; without them the headers go out in our order.
  client.defaults.headers.common = {};
  return client;
}

/** The only road to the API. `request` never throws: callers decide by "status_code". */
export class BaseServices extends ConfigServices {
  #client: AxiosInstance | undefined;
  /** The options of this object's most recent request. */
  options: RequestOptions | undefined;
  protected readonly api: Api = locator.get(Api);
  readonly #timeoutMs: number | undefined;

  /** Called once where the app starts; later calls replace what they name. */
  static configure(next: Partial<RequestServiceHooks>): void {
    hooks = { ...hooks, ...next };
  }

  constructor(settings: BaseServicesSettings = {}) {
    super();
    this.#timeoutMs = settings.timeoutMs;
  }

  async request(url: string, type: RequestType, args: RequestArgs = {}): Promise<JsonMap> {
    const { data, param, token = '', useFormData = true, useJsonContent = false, useToken = false } = args;
    try {
      const options = await this.getHeaders(token, useJsonContent, useToken);
      if (this.#timeoutMs !== undefined) options.timeoutMs = this.#timeoutMs;
      this.options = options;
      const config = this.buildConfig(url, type, { data, param, useFormData }, options);
      const axios = await loadAxios();
      const client = (this.#client ??= createClient(axios));
      let response: AxiosResponse<unknown>;
      try {
        response = await client.request<unknown>(config);
      } catch (error) {
        if (isSocketError(axios, error)) showSocketError();
        return {};
      }
      return decodeAnswer(response);
    } catch {
      return { message: SOMETHING_WENT_WRONG };
    }
  }

  private buildConfig(
    url: string,
    type: RequestType,
    { data, param, useFormData }: Pick<RequestArgs, 'data' | 'param' | 'useFormData'>,
    options: RequestOptions,
  ): AxiosRequestConfig {
    const headers = { ...options.headers };
    let target = url;
    let body: FormData | string | undefined;
    switch (type) {
      case RequestType.GET:
        target = withQuery(url, param ?? undefined);
        break;
      case RequestType.DELETE:
        if (data !== undefined && data !== null) body = plainBody(data);
        target = withQuery(url, param ?? undefined);
        break;
      default:
        // POST, PATCH and PUT never carry a query string.
        if (data === undefined || data === null) break;
        if (!useFormData) {
          body = plainBody(data);
          break;
        }
        if (typeof data === 'string') throw new TypeError('A text body cannot be sent as a form');
        body = toFormData(data);
        // The form's own multipart type, with its boundary, takes the place of the JSON type.
        delete headers['Content-Type'];
    }
    return {
      url: target,
      method: type.name,
      headers,
      data: body,
      timeout: options.timeoutMs,
      validateStatus: () => true,
      responseType: 'text',
      transformRequest: [identity],
      transformResponse: [identity],
    };
  }
}
