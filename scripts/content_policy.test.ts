import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { policyForBuild } from './content_policy';

const source = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(readFileSync('index.html', 'utf8'))![1]!;

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((d) => {
      const [name, ...values] = d.split(' ');
      return [name!, values];
    }),
  );
}

describe('policyForBuild', () => {
  it.each([
    [{}, 'https://api.korvana.app', 'wss://api.korvana.app', 'https:'],
    [
      { VITE_APP_MODE: 'dev', VITE_DEV_HOST: 'dev.example.test', VITE_WS_SCHEME: 'ws' },
      'https://dev.example.test',
      'ws://dev.example.test',
      'https:',
    ],
    // The stand-in swaps its own address for the marker, so the marker must stay as written.
    [
      { VITE_APP_MODE: 'local', VITE_LOCAL_HOST: '__KORVANA_STANDIN_HOST__' },
      'http://__KORVANA_STANDIN_HOST__',
      'ws://__KORVANA_STANDIN_HOST__',
      'http:',
    ],
  ])('%j connects to the app, %s and %s only; pictures from any %s host', (env, api, socket, pictures) => {
    const policy = directives(policyForBuild(source, env));
    expect(policy.get('connect-src')).toEqual(["'self'", api, socket]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', api, pictures]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });
});
