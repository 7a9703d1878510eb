// Test helper: a recording stand-in for the global fetch.

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: BodyInit | null | undefined;
  signal: AbortSignal | null | undefined;
}

export interface FakeAnswer {
  status: number;
  /** The raw body text; `text()` on a 204 throws, so tests see when it is read. */
  body?: string;
}

export type Responder = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

export function fakeResponse(answer: FakeAnswer): Response {
  const response = {
    status: answer.status,
    ok: answer.status >= 200 && answer.status <= 299,
    text: jest.fn(async () => {
      if (answer.status === 204) throw new Error('body of a 204 read');
      return answer.body ?? '';
    }),
  };
  return response as unknown as Response;
}

/** Installs a fake global fetch; returns the requests it received, in order. */
export function installFakeFetch(responder: Responder = () => ({ status: 200, body: '{}' })) {
  const requests: RecordedRequest[] = [];
  const responses: Response[] = [];
  const fetchMock = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const request: RecordedRequest = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
      signal: init.signal,
    };
    requests.push(request);
    const response = fakeResponse(await responder(request));
    responses.push(response);
    return response;
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return { requests, responses, fetchMock };
}

export function jsonBody(request: RecordedRequest): unknown {
  return typeof request.body === 'string' ? JSON.parse(request.body) : undefined;
}

/** The path of a request to the cloud API, without the "/api/v1" prefix. */
export function apiPath(request: RecordedRequest): string {
  return new URL(request.url).pathname.replace(/^\/api\/v1/, '');
}

/** A fake answer that carries `body` as JSON. */
export function jsonAnswer(answer: { status: number; body: unknown }): FakeAnswer {
  return { status: answer.status, body: JSON.stringify(answer.body) };
}
