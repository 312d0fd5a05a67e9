// Diagnostics are plain log lines; one function so tests can read them and the
// lint rule can keep secrets out of them.
export function log(message: string): void {
  console.log(message);
}

// A NIK is 16 digits; a run that long is hidden wherever it stands.
const longDigitRun = /\d{16,}/g;

/** The text with every run of 16 digits or more (a NIK, whatever form of an address holds it) hidden. */
export function withoutNik(text: string): string {
  return text.replace(longDigitRun, '<redacted>');
}

// Values a render threw that an error boundary caught: the framework reports each again,
// whole, after the boundary has seen it. A bounded list, as nothing tells when a report ends.
const withheldTexts: string[] = [];
const withheldObjects = new WeakSet<object>();
const withheldLimit = 20;

const kindOf = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value);

/**
 * Marks a thrown value that is no `Error` (a text, an object) so that every log line gives
 * its kind alone; an `Error`'s message the boundary takes out itself.
 */
export function withholdFromLogs(value: unknown): void {
  if (value instanceof Error) return;
  if (typeof value === 'string') {
    withheldTexts.push(value);
    if (withheldTexts.length > withheldLimit) withheldTexts.shift();
  } else if (typeof value === 'object' && value !== null) {
    withheldObjects.add(value);
  }
}

const isWithheldText = (text: string) => text !== '' && withheldTexts.includes(text);

/** A text as a log line may hold it: a withheld one by its kind alone, any other without a NIK. */
export function loggableText(text: string): string {
  return isWithheldText(text) ? `[withheld ${kindOf(text)}]` : withoutNik(text);
}

function redactedError(error: Error): Error {
  // React Native reports a thrown text as an error holding it.
  const message = loggableText(error.message);
  const copy = new Error(message);
  copy.name = error.name;
  copy.stack = typeof error.stack === 'string' ? withoutNik(error.stack.split(error.message).join(message)) : undefined;
  const { componentStack } = error as { componentStack?: unknown };
  if (typeof componentStack === 'string') Object.assign(copy, { componentStack: withoutNik(componentStack) });
  return copy;
}

/**
 * A value as a log line may hold it: a text or a number without a NIK, an error with its
 * message and stack so, a withheld value or any other object by its kind alone (its fields
 * could hold anything).
 */
export function loggable(value: unknown): unknown {
  if (typeof value === 'string') return loggableText(value);
  if (typeof value === 'number' || typeof value === 'bigint') return withoutNik(String(value));
  if (value instanceof Error) return redactedError(value);
  if (typeof value === 'object' && value !== null) {
    return withheldObjects.has(value) ? `[withheld ${kindOf(value)}]` : `[${kindOf(value)}]`;
  }
  return value;
}

const consoleMethods = ['log', 'info', 'warn', 'error', 'debug'] as const;

/**
 * Every console line passes through `loggable`: the framework's own reports (a render error a
 * boundary caught, one that none caught, a recoverable one) cannot be given other handlers on
 * every platform, and they print the thrown value whole. Gives the function that undoes it.
 */
export function keepNikOutOfLogs(): () => void {
  const originals = consoleMethods.map((name) => [name, console[name]] as const);
  for (const [name, original] of originals) {
    console[name] = (...args: unknown[]) => original.apply(console, args.map(loggable));
  }
  return () => {
    for (const [name, original] of originals) console[name] = original;
  };
}
