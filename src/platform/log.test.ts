import { describe, expect, it, vi } from 'vitest';
import { appModeEnum } from '../settings';
import { createLogger, log, lowestLevel, maskSecrets, type LogLevel } from './log';

/** What each console method got, as one text a call. */
function spyConsole() {
  const lines: string[] = [];
  for (const method of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
      lines.push(`${method}: ${parts.map(String).join(' ')}`);
    });
  }
  return lines;
}

function writeEveryLevel(logger: ReturnType<typeof createLogger>) {
  logger('plain');
  logger.debug('debug');
  logger.info('info');
  logger.warn('warn');
  logger.error('error');
}

describe('log', () => {
  it.each<{ build: string; production: boolean; mode: appModeEnum; lowest: LogLevel }>([
    { build: 'a production build of the prod mode', production: true, mode: appModeEnum.prod, lowest: 'warn' },
    { build: 'a production build of the dev mode', production: true, mode: appModeEnum.dev, lowest: 'debug' },
    { build: 'a stand-in build', production: true, mode: appModeEnum.local, lowest: 'debug' },
    { build: 'the dev server and the unit tests', production: false, mode: appModeEnum.prod, lowest: 'debug' },
  ])('$build writes from $lowest up', ({ production, mode, lowest }) => {
    expect(lowestLevel({ production, mode })).toBe(lowest);
  });

  it.each<[LogLevel, string[]]>([
    ['debug', ['log: plain', 'log: debug', 'info: info', 'warn: warn', 'error: error']],
    ['warn', ['warn: warn', 'error: error']],
  ])('from %s up, each level reaches its own console method and the lower ones nothing', (lowest, expected) => {
    const lines = spyConsole();
    writeEveryLevel(createLogger(lowest));
    expect(lines).toEqual(expected);
  });

  it('writes debug lines in the unit tests, through console.log', () => {
    const lines = spyConsole();
    log('GET /api/profile/ 200');
    expect(lines).toEqual(['log: GET /api/profile/ 200']);
  });

  it('masks sign-in tokens in texts and hands other values over as they are', () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';
    const error = new Error('boom');
    const write = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    createLogger('debug').warn(`refresh with ${token} refused`, 'Authorization: Bearer abc.def-123', error);
    expect(write).toHaveBeenCalledWith('refresh with [token] refused', 'Authorization: Bearer [token]', error);
    expect(maskSecrets('no token here: eyJ alone')).toBe('no token here: eyJ alone');
  });
});
