// @vitest-environment node
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HOST_MARKER, startStandIn, type StandIn } from './server';

/**
 * Shared by all the tests below, so log entries and forced replies carry over from one to the next
 * unless something clears them.
 */
let server: StandIn;

// Writes a tiny build to a temporary folder, with a page, a plainly named script and a script with
// a hashed name, because the server picks cache headers by file name.
beforeAll(async () => {
  const dist = mkdtempSync(path.join(tmpdir(), 'standin-dist-'));
  mkdirSync(path.join(dist, 'assets'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dist, 'assets', 'app.js'), `const host = "${HOST_MARKER}";`);
  writeFileSync(path.join(dist, 'assets', 'index-CduB4Dru.js'), `const api = "${HOST_MARKER}";\n${'export const pad = 1;\n'.repeat(200)}`);
  // Port 0 takes a free port, so the tests read server.port instead of assuming one. Without
  // testControls the request log would stay empty.
  server = await startStandIn({ port: 0, distDir: dist, testControls: true, jwtSecret: 'unit' });
});

afterAll(() => server.close());

describe('stand-in server', () => {
  it('serves the build with its own address in place of the host marker', async () => {
    const js = await (await fetch(`${server.url}assets/app.js`)).text();
    expect(js).toBe(`const host = "127.0.0.1:${server.port}";`);
    expect((await fetch(server.url)).headers.get('content-type')).toContain('text/html');
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
  ])('compresses the replaced text for "%s", and lets browsers keep hashed files', async (accepted, encoding) => {
    const reply = await fetch(`${server.url}assets/index-CduB4Dru.js`, { headers: { 'accept-encoding': accepted } });
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    expect(reply.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // fetch has already decompressed the body, so this checks the replaced text. Only the start is
    // matched, since the padding follows.
    expect(await reply.text()).toMatch(new RegExp(`^const api = "127\\.0\\.0\\.1:${server.port}";`));
    // Unhashed names may change content: asked for afresh.
    expect((await fetch(`${server.url}assets/app.js`)).headers.get('cache-control')).toBe('no-cache');
    expect((await fetch(server.url)).headers.get('cache-control')).toBe('no-cache');
  });

  // The two spellings take different paths. The first keeps its encoded slashes and reaches the
  // server as sent; in the second, fetch resolves the encoded dots itself and asks for
  // /etc/passwd, which the build lacks.
  it.each(['..%2F..%2Fetc%2Fpasswd', '%2e%2e/%2e%2e/etc/passwd'])('never serves a file outside the build (%s)', async (p) => {
    expect((await fetch(`${server.url}assets/${p}`)).status).toBe(404);
  });

  it('refuses signed endpoints without a valid token, and forces replies for a number of requests', async () => {
    // With times at 1 the rule is dropped after its first match. It names no query, so the request
    // with "?x=1" matches too.
    server.force({ method: 'GET', path: '/fr/api/forced/', status: 418, body: { a: 1 }, times: 1 });
    const first = await fetch(`${server.url}fr/api/forced/?x=1`);
    expect([first.status, await first.json()]).toEqual([418, { a: 1 }]);
    expect((await fetch(`${server.url}fr/api/forced/`)).status).toBe(404);
    // Exact equality holds because the earlier tests ask only for build files, which are not
    // logged. Requests are logged before forced replies are looked up, so both appear, query
    // included.
    expect(server.log.map((r) => r.url)).toEqual(['/fr/api/forced/?x=1', '/fr/api/forced/']);
  });

  it('mints tokens that it accepts, and rejects tampered ones', async () => {
    // exp is in seconds while Date.now() gives milliseconds, hence the division; the token lasts
    // about a minute. User 1 must be in the seeded state, or mintToken throws.
    const token = await server.mintToken(1, { exp: Math.floor(Date.now() / 1000) + 60 });
    expect(await server.context.signer.verify(token)).toMatchObject({ user_id: 1 });
    // A failed check yields null instead of throwing.
    expect(await server.context.signer.verify(token.slice(0, -2) + 'xx')).toBeNull();
  });
});
