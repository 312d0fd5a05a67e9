// Diagnostics are plain log lines; one function so tests can read them and the
// lint rule can keep secrets out of them.
export function log(message: string): void {
  console.log(message);
}
