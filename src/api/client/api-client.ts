import type { Metrica } from '@/core/src/analytics/metrica';
import type { ApiEnv } from '@/core/src/enums/api-env';
import type { ApiSessionManager } from '@/core/src/managers/auth-session';
import type { ReadableFile } from '@/core/src/utils/common/file-to-base64';
import { encodeForm, type FormFields, fieldEntries } from '@/core/src/utils/form/form-encoding';
import { requestValueText } from '@/core/src/utils/form/request-value';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { ApiConfig } from '../config/api-config';
import type { ApiType } from '../config/api-type';
import { ApiException } from '../exceptions/api-exception';
import { defaultHttpTransport } from '../http/default-transport';
import { HttpClient, type HttpRequestInit } from '../http/http-client';
import type { HttpResponse, ResponseType } from '../http/http-request';
import type { HttpTransport } from '../http/http-transport';
import { baseName, contentTypeFor, multipartContentType, newBoundary } from '../http/multipart';
import { TransportError } from '../http/transport-error';
import { ApiMetricsInterceptor, type MetricsClock } from '../interceptors/api-metrics-interceptor';
import { AuthInterceptor, type TokenProvider } from '../interceptors/auth-interceptor';

/** An answer: `statusCode`, `headers` (looked up without regard to case) and the decoded `data`. */
export type ApiResponse<T = unknown> = HttpResponse<T>;

export interface RequestOptions {
  /**
   * "bytes" hands the body back as a Uint8Array (the captcha image); "text" leaves a successful
   * answer's body undecoded, for the answers that are not read.
   */
  responseType?: ResponseType;
}

/** For the answers whose body is not read: any successful answer succeeds, whatever its body. */
export const BODY_NOT_READ: RequestOptions = Object.freeze({ responseType: 'text' });

export const UPLOAD_PATH = '/api/method/varnodex/update_docrecog_blob/v1';
export const UPLOAD_FILE_FIELD = 'BLS_BLOB';

export interface ApiClientOptions {
  env: ApiEnv;
  /** The back-end code of the stored configuration's language; read by the common data endpoint. */
  lang: string;
  apiType: ApiType;
  tokenProvider: TokenProvider;
  session: Pick<ApiSessionManager, 'destroy'>;
  metrica: Metrica;
  l10n: AppLocalizations;
  transport?: HttpTransport;
  /** The address table; ApiConfig's for `env` unless given. */
  baseUrls?: ReadonlyMap<ApiType, string>;
  clock?: MetricsClock;
}

/**
 * The facade every repository talks to a server through: GET with a query, POST without a body,
 * form POST and the document upload, on the client of `apiType`. Every failure of the HTTP layer
 * becomes an ApiException (an HTTP 401 has ended the session by then); any other error, such as a
 * target without an address, passes unchanged.
 */
export class ApiClient {
  readonly env: ApiEnv;
  readonly lang: string;
  readonly apiType: ApiType;
  private readonly clients = new Map<ApiType, HttpClient>();
  private readonly l10n: AppLocalizations;

  constructor(options: ApiClientOptions) {
    this.env = options.env;
    this.lang = options.lang;
    this.apiType = options.apiType;
    this.l10n = options.l10n;
    const transport = options.transport ?? defaultHttpTransport();
    const urls = options.baseUrls ?? ApiConfig.baseUrls(options.env);
    for (const [type, url] of urls) {
      this.clients.set(
        type,
        new HttpClient(url, transport, [
          new AuthInterceptor(options.tokenProvider, options.session),
          new ApiMetricsInterceptor(options.metrica, options.clock),
        ]),
      );
    }
  }

  async get<T = unknown>(
    path: string,
    { queryParameters, options }: { queryParameters?: FormFields; options?: RequestOptions } = {},
  ): Promise<ApiResponse<T>> {
    return this.send({
      method: 'GET',
      path,
      query: queryParameters ? encodeForm(queryParameters) : '',
      responseType: options?.responseType,
    });
  }

  async post<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>> {
    return this.send({
      method: 'POST',
      path,
      headers: { 'Content-Type': 'application/json' },
      responseType: options?.responseType,
    });
  }

  async postForm<T = unknown>(
    path: string,
    form: FormFields,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>> {
    return this.send({
      method: 'POST',
      path,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: { kind: 'text', text: encodeForm(form) },
      responseType: options?.responseType,
    });
  }

  /** Posts the text fields in their order, then the file as "BLS_BLOB", to the upload path. */
  async uploadFile<T = unknown>(
    fields: FormFields,
    file: ReadableFile,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>> {
    const client = this.client();
    const bytes = new Uint8Array(await file.arrayBuffer());
    const fileName = baseName(file.name);
    const boundary = newBoundary();
    // Unlike a form post, an absent value goes as the empty text here.
    const texts = fieldEntries(fields).map(
      ([key, value]) => [key, value === null || value === undefined ? '' : requestValueText(value)] as const,
    );
    return this.sendOn<T>(client, {
      method: 'POST',
      path: UPLOAD_PATH,
      headers: { 'Content-Type': multipartContentType(boundary) },
      body: {
        kind: 'multipart',
        boundary,
        fields: texts,
        file: { name: UPLOAD_FILE_FIELD, fileName, contentType: contentTypeFor(fileName), bytes },
      },
      responseType: options?.responseType,
    });
  }

  /** Adds default headers to the client of `type`; a target without an address fails. */
  addHeaders(type: ApiType, headers: Readonly<Record<string, string>>): void {
    const client = this.clients.get(type);
    if (!client) throw new Error(`No client configured for ${type}`);
    for (const [name, value] of Object.entries(headers)) client.headers.set(name, value);
  }

  private client(): HttpClient {
    const client = this.clients.get(this.apiType);
    if (!client) throw new Error(`No client configured for ${this.apiType}`);
    return client;
  }

  private send<T>(init: HttpRequestInit): Promise<ApiResponse<T>> {
    return this.sendOn<T>(this.client(), init);
  }

  private async sendOn<T>(client: HttpClient, init: HttpRequestInit): Promise<ApiResponse<T>> {
    try {
      return (await client.send(init)) as ApiResponse<T>;
    } catch (error) {
      if (error instanceof TransportError) throw ApiException.fromTransportError(error, this.l10n);
      throw error;
    }
  }
}
