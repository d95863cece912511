import { http, HttpResponse as MswResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import { ApiClient } from '@/api/client/api-client';
import { ApiType } from '@/api/config/api-type';
import { FetchTransport } from '@/api/http/fetch-transport';
import { ApiEnv } from '@/core/src/enums/api-env';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { FakeAnalyticsSdk } from '@/platform/fake/fake-analytics-sdk';
import { MetricaActivation } from '@/shared/analytics/app-monitoring';
import { YMetrica } from '@/shared/analytics/ymetrica';

export const TEST_BASE = 'https://api.rilo.test';

/** One request as the server saw it: the path and the decoded form fields, in order. */
export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Headers;
  readonly form: [string, string][];
  /** The query parameters, in order. */
  readonly query: [string, string][];
  /** The body as sent, for what decoding hides (a key sent alone, without "="). */
  readonly body: string;
}

export type Answer = (seen: SeenRequest) => Response | Promise<Response>;

/**
 * A market client over msw: every request is kept in `seen` and answered by `answer` (by default
 * {"result": {}}). Call it inside a test, with the server the file listens on.
 */
export function recordingClient(
  server: SetupServer,
  answer: Answer = () => MswResponse.json({ result: {} }),
  options: { lang?: string; token?: string } = {},
) {
  const seen: SeenRequest[] = [];
  server.use(
    http.all(`${TEST_BASE}/*`, async ({ request }) => {
      const text = await request.text();
      const entry: SeenRequest = {
        method: request.method,
        path: new URL(request.url).pathname,
        headers: request.headers,
        form: [...new URLSearchParams(text).entries()],
        query: [...new URL(request.url).searchParams.entries()],
        body: text,
      };
      seen.push(entry);
      return answer(entry);
    }),
  );
  const activation = new MetricaActivation();
  activation.markActivated();
  const client = new ApiClient({
    env: ApiEnv.test,
    lang: options.lang ?? 'ru',
    apiType: ApiType.ru,
    tokenProvider: async () => options.token,
    session: { destroy: async () => {} },
    metrica: new YMetrica(new FakeAnalyticsSdk(), activation),
    l10n: AppLocalizationsRu,
    transport: new FetchTransport(),
    baseUrls: new Map([[ApiType.ru, TEST_BASE]]),
  });
  return { client, seen };
}

/** A back-end failure body with a message and a reason, at the given status. */
export function errorAnswer(status: number, message: string, reason: string): Response {
  return MswResponse.json({ error: { message, details: '', reason } }, { status });
}
