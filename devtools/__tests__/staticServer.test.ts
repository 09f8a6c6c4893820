/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { request } from '../fake-service/testClient';
import { resolveFile, startStaticServer, type StaticServer } from '../staticServer';

/**
 * The temporary parent directory. It holds the served root and, beside it, a file that must never
 * be served.
 */
let dir: string;
let root: string;
let server: StaticServer;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
  root = path.join(dir, 'web');
  fs.mkdirSync(path.join(root, '_expo', 'static'), { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(path.join(root, '_expo', 'static', 'app.js'), 'console.log(1)');
  fs.writeFileSync(path.join(dir, 'secret.txt'), 'outside');
  // The link's own path lies inside the root while its target does not, so a check of the path
  // text alone would let it through.
  fs.symlinkSync(path.join(dir, 'secret.txt'), path.join(root, 'link.txt'));
  // Port 0 lets the system pick a free port, so parallel test runs do not collide.
  server = await startStaticServer({ root, port: 0 });
});
afterAll(async () => {
  await server.stop();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('static server of the web export', () => {
  // An unknown route gets index.html with 200, but a missing script gets 404, so a broken script
  // path is not hidden behind an HTML page.
  it.each([
    ['/', 200, 'text/html', 'id="root"'],
    ['/_expo/static/app.js', 200, 'text/javascript', 'console.log(1)'],
    ['/otpFlow', 200, 'text/html', 'id="root"'], // an app route opens the app
    ['/Main/Profile?x=1', 200, 'text/html', 'id="root"'],
    ['/_expo/static/missing.js', 404, 'text/plain', 'Not Found'],
  ])('GET %s answers %i', async (p, status, type, body) => {
    const answer = await request(`${server.url}${p}`);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.text).toContain(body);
  });

  // %2e%2e decodes to "..", %00 to a null byte, and link.txt leaves the root through a symbolic
  // link.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/_expo/%2e%2e/%2e%2e/secret.txt', '/link.txt', '/%00.js'])(
    'never serves a file outside the export: %s',
    async (p) => {
      // the HTTP client tidies some paths itself, so the resolver is asked directly too
      expect(await resolveFile(root, p)).toBeNull();
      const answer = await request(`${server.url}${p}`);
      // Only the body is checked, because a path tidied by the client can become an ordinary route
      // with a 200 answer.
      expect(answer.text).not.toContain('outside');
    },
  );

  it('refuses writes and answers HEAD without a body', async () => {
    expect((await request(`${server.url}/`, { method: 'POST', body: 'x' })).status).toBe(405);
    // HEAD keeps the status of the matching GET and leaves out the content.
    const head = await request(`${server.url}/_expo/static/app.js`, { method: 'HEAD' });
    expect(head).toMatchObject({ status: 200, text: '' });
  });
});
