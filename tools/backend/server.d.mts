import type { IncomingHttpHeaders } from 'node:http';

/** One request as the stand-in received it. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** The request target as sent, query included, still encoded. */
  url: string;
  /** Decoded query pairs in the order they were sent. */
  query: [string, string][];
  /** The first value of each query key. */
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  bodyText: string;
  /** The parsed body when it is JSON, else null. */
  json: unknown;
  time: string;
  /** The status answered, 'closed' for a dropped connection, null while pending. */
  status: number | 'closed' | null;
}

/** An answer: `body` that is not a string is sent as JSON. */
export interface Answer {
  status?: number;
  body?: unknown;
  /** Exact bytes, base64-encoded; wins over `body`. */
  bodyBase64?: string;
  /** Defaults to JSON in UTF-8; null sends no Content-Type header. */
  contentType?: string | null;
  headers?: Record<string, string>;
}

export interface Override extends Answer {
  /** Any method when absent. */
  method?: string;
  /** Exact path, without the query: "/api/warga/login.php". */
  path: string;
  /** Wait this long before answering (or before dropping the connection). */
  delayMs?: number;
  /** Drop the connection without an answer. */
  close?: boolean;
  /** Use the override this many times, then forget it; forever when absent. */
  times?: number;
}

export interface HandlerContext {
  /** Per-run scratch space; emptied by reset. */
  state: Record<string, any>;
  /** The stand-in's own address, for answers that name pictures on it. */
  url: string;
  /** The stand-in's clock: real time, or the instant a test set, running on from there. */
  now(): Date;
}

export type Handler = (req: RecordedRequest, ctx: HandlerContext) => Answer | Promise<Answer>;

export interface Backend {
  url: string;
  port: number;
  /** Live list; emptied in place by clearRequests and reset. */
  requests: RecordedRequest[];
  setOverride(override: Override): void;
  clearOverrides(): void;
  clearRequests(): void;
  /** Requests, overrides, handler state and the clock. */
  reset(): void;
  /** Sets the clock to an instant (ISO text or epoch milliseconds); it runs on from there. */
  setClock(time: string | number): void;
  readonly state: Record<string, any>;
  close(): Promise<void>;
}

export function startBackend(options?: {
  port?: number;
  fixturesDir?: string;
  assetsDir?: string;
  log?: (line: string) => void;
}): Promise<Backend>;
