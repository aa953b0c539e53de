/**
 * The app's one way to write a diagnostic line: the browser's console, which
 * a phone sends to its system log. Lines are for developers, never shown to
 * the user; the arguments reach the console as they are given.
 */
export function log(...parts: unknown[]): void {
  console.log(...parts);
}
