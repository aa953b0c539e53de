import { appModeEnum, execAppMode } from '../settings';

/**
 * The app's one way to write a diagnostic line: the browser's console, which
 * a phone sends to its system log. Lines are for developers, never shown to
 * the user.
 *
 * `log(...)` is the debug level, `log.info`, `log.warn` and `log.error` the
 * others. A production build writes warnings and errors alone: debug lines
 * (addresses, statuses, reply bodies) stay on the developer's builds. A
 * sign-in token in a text is masked whatever the level.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const rank: Readonly<Record<LogLevel, number>> = { debug: 0, info: 1, warn: 2, error: 3 };

// Debug keeps console.log: the level a phone's system log and the browser show by default.
const sinks: Readonly<Record<LogLevel, 'log' | 'info' | 'warn' | 'error'>> = { debug: 'log', info: 'info', warn: 'warn', error: 'error' };

/** What a build is: a Vite production bundle or not, and its run mode. */
export interface BuildKind {
  readonly production: boolean;
  readonly mode: appModeEnum;
}

/** The lowest level a build writes: warnings in a production build of the prod mode, everything elsewhere. */
export function lowestLevel(build: BuildKind): LogLevel {
  return build.production && build.mode === appModeEnum.prod ? 'warn' : 'debug';
}

// A JWT (three base64url parts, the first a JSON header) or a bearer header's value.
const tokenPattern = /\beyJ[\w-]*\.[\w-]+\.[\w-]*|(?<=\bBearer\s+)[\w.~+/=-]+/g;

/** The text with every sign-in token in it masked. */
export function maskSecrets(text: string): string {
  return text.replace(tokenPattern, '[token]');
}

type Write = (...parts: unknown[]) => void;

export type Logger = Write & { readonly debug: Write; readonly info: Write; readonly warn: Write; readonly error: Write };

/** A logger that writes the levels from `lowest` up; texts reach the console masked, other values as they are. */
export function createLogger(lowest: LogLevel): Logger {
  const writer =
    (level: LogLevel): Write =>
    (...parts) => {
      if (rank[level] < rank[lowest]) return;
      console[sinks[level]](...parts.map((part) => (typeof part === 'string' ? maskSecrets(part) : part)));
    };
  return Object.assign(writer('debug'), { debug: writer('debug'), info: writer('info'), warn: writer('warn'), error: writer('error') });
}

export const log: Logger = createLogger(lowestLevel({ production: import.meta.env.PROD, mode: execAppMode }));
