// The village backend faked at the HTTP layer: tests register answers per
// endpoint and read back exactly what the app sent.

export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  /** Query pairs decoded, in the order sent. */
  query: [string, string][];
  /** The raw query text, as encoded by the app. */
  rawQuery: string;
  headers: Record<string, string>;
  body: string | undefined;
  json: unknown;
  /** The parts of a multipart body in the order sent: a text, or a file by its name, type and size. */
  form?: [string, string | { fileName: string; type: string; size: number }][];
}

export interface FakeAnswer {
  status?: number;
  /** A string is sent as is; anything else as JSON text. */
  body?: unknown;
  /** Raw bytes, for charset tests. */
  bytes?: Uint8Array;
  contentType?: string;
}

export type Responder =
  | FakeAnswer
  | 'network-error'
  | 'hang'
  | ((request: RecordedRequest) => FakeAnswer | 'network-error' | 'hang' | Promise<FakeAnswer>);

function decodeComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

class FakeBackend {
  requests: RecordedRequest[] = [];
  private routes = new Map<string, Responder>();
  private fallback: Responder = { status: 404, body: { message: 'Not found' } };

  reset(): void {
    this.requests = [];
    this.routes.clear();
    this.fallback = { status: 404, body: { message: 'Not found' } };
  }

  /** Answers every request no route names (a 404 until set), e.g. 'hang' for a backend that never answers. */
  otherwise(responder: Responder): this {
    this.fallback = responder;
    return this;
  }

  /** Answers `method path` (path as in "/api/berita.php") until replaced. */
  on(method: string, path: string, responder: Responder): this {
    this.routes.set(`${method.toUpperCase()} ${path}`, responder);
    return this;
  }

  /** Requests to one path, oldest first. */
  to(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  last(path?: string): RecordedRequest {
    const list = path ? this.to(path) : this.requests;
    const found = list[list.length - 1];
    if (!found) throw new Error(`No request was sent${path ? ` to ${path}` : ''}`);
    return found;
  }

  fetch = async (input: string | URL | Request, init: RequestInit = {}): Promise<Response> => {
    const url = String(input);
    const match = /^https?:\/\/[^/]+([^?#]*)(?:\?([^#]*))?/.exec(url);
    const path = match?.[1] ?? '';
    const rawQuery = match?.[2] ?? '';
    const headers: Record<string, string> = {};
    Object.entries((init.headers as Record<string, string>) ?? {}).forEach(([k, v]) => (headers[k] = v));
    const body = typeof init.body === 'string' ? init.body : undefined;
    let json: unknown;
    try {
      json = body !== undefined ? JSON.parse(body) : undefined;
    } catch {
      json = undefined;
    }
    const request: RecordedRequest = {
      method: (init.method ?? 'GET').toUpperCase(),
      url,
      path,
      rawQuery,
      query: rawQuery
        ? rawQuery.split('&').map((pair) => {
            const [k, v = ''] = pair.split('=');
            return [decodeComponent(k), decodeComponent(v)] as [string, string];
          })
        : [],
      headers,
      body,
      json,
      form: init.body instanceof FormData ? formParts(init.body) : undefined,
    };
    this.requests.push(request);

    const signal = init.signal;
    if (signal?.aborted) throw abortError();
    const responder = this.routes.get(`${request.method} ${path}`) ?? this.fallback;
    const outcome = typeof responder === 'function' ? await responder(request) : responder;
    if (outcome === 'network-error') throw new TypeError('Network request failed');
    if (outcome === 'hang') {
      return new Promise<Response>((_, reject) => signal?.addEventListener('abort', () => reject(abortError())));
    }
    return makeResponse(outcome);
  };
}

function formParts(form: FormData): NonNullable<RecordedRequest['form']> {
  const parts: NonNullable<RecordedRequest['form']> = [];
  form.forEach((value, name) => {
    parts.push([name, typeof value === 'string' ? value : { fileName: value.name, type: value.type, size: value.size }]);
  });
  return parts;
}

function makeResponse(answer: FakeAnswer): Response {
  const bytes =
    answer.bytes ??
    new TextEncoder().encode(
      typeof answer.body === 'string' ? answer.body : answer.body === undefined ? '' : JSON.stringify(answer.body),
    );
  const headerMap = new Map<string, string>([['content-type', answer.contentType ?? 'application/json; charset=utf-8']]);
  const response = {
    status: answer.status ?? 200,
    ok: (answer.status ?? 200) < 300,
    headers: {
      get: (name: string) => headerMap.get(name.toLowerCase()) ?? null,
      forEach: (fn: (value: string, key: string) => void) => headerMap.forEach((v, k) => fn(v, k)),
    },
    arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    text: async () => new TextDecoder().decode(bytes),
  };
  return response as unknown as Response;
}

export const fakeBackend = new FakeBackend();

/** Shorthand for a JSON answer. */
export const json = (body: unknown, status = 200): FakeAnswer => ({ status, body });
