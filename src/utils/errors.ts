/**
 * The error every backend operation raises. Screens show its text, and outer
 * operations quote that text, so nested failures read
 * "Exception: Error fetching X: Exception: Failed to load X: 500".
 */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  get text(): string {
    return `Exception: ${this.message}`;
  }

  override toString(): string {
    return this.text;
  }
}

/**
 * The backend's own refusal of a request, in its words: it answered, so nothing went through.
 * Shown like any `AppException`; callers that must tell a refusal from a lost answer check for it.
 */
export class BackendRefusal extends AppException {
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
  }
}

/**
 * A failure shown by its message alone, without "Exception: " before it: a check a screen
 * makes before it asks anything ("User tidak ditemukan"), or the resident lookup's refusal.
 */
export class ScreenMessage extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScreenMessage';
  }
}

/** The shown text of anything thrown. */
export function errorText(error: unknown): string {
  if (error instanceof AppException) return error.text;
  if (error instanceof ScreenMessage) return error.message;
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/** The outer wrapping of an operation: "Error fetching berita: " + the inner error's text. */
export function wrapError(prefix: string, error: unknown): AppException {
  return new AppException(`${prefix}${errorText(error)}`);
}

/** Runs `body`, raising every failure again under `prefix`. */
export async function guarded<T>(prefix: string, body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (error) {
    throw wrapError(prefix, error);
  }
}

/**
 * A failure's text without its "Exception: " prefixes, for the screens that show the bare
 * messages ("Error submitting kuesioner: Failed to submit kuesioner: 500"). Only whole
 * prefixes go: the name of a "TimeoutException: " stays readable.
 */
export function withoutExceptionPrefixes(text: string): string {
  const prefix = /(^|[^A-Za-z0-9_])Exception: /g;
  let shown = text;
  // A prefix right after another one is only found once the first has gone.
  for (let before = ''; before !== shown; ) {
    before = shown;
    shown = shown.replace(prefix, '$1');
  }
  return shown;
}
