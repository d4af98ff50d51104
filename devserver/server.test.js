/**
 * @jest-environment node
 */
'use strict';

/**
 * The tests talk to the server over real HTTP with Node's own client, and use real files on disk,
 * so path decoding, headers and body parsing run as they would for a browser.
 */
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');

const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');

const { createDevServer } = require('./server');

/**
 * Filled by `beforeAll` and shared by the tests below. `base` ends with a slash, so paths are
 * joined to it without one of their own; `folder` is kept so that `afterAll` can remove it.
 */
let dev;
let base;
let folder;

// The build in a folder of its own, with a file beside it that no request may reach.
beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-'));
  const staticDir = path.join(folder, 'build');
  fs.mkdirSync(staticDir);
  fs.writeFileSync(path.join(staticDir, 'index.html'), '<div id="root"></div>');
  fs.writeFileSync(path.join(staticDir, 'app.js'), 'app();');
  fs.writeFileSync(path.join(folder, 'outside.txt'), 'secret');
  dev = createDevServer({ salt: 'TESTSALT12345', staticDir, quiet: true });
  // Port 0 lets the system pick a free port, so runs side by side do not collide; the address is
  // known only from what `listen` resolves to.
  base = await dev.listen(0);
});

afterAll(async () => {
  await dev.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

/**
 * Resolves with the status and the whole body whatever the status, so a 404 is a result to check;
 * a connection error rejects. "/app.js" loses its slash because `base` already ends with one.
 */
function send(method, p, headers = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(`${base}${p.replace(/^\//, '')}`, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode, text }));
    });
    req.on('error', reject);
    req.end();
  });
}
const get = (p, headers) => send('GET', p, headers);

describe('stand-in core', () => {
  it('keeps a wire log per client partition and resets only the caller', async () => {
    await get('__dev/health?a=1', { 'x-dev-client': 'one' });
    await get('__dev/health', { cookie: 'x=1; dev_client=two' });
    // Reading the log adds nothing to it: client "one" still shows a single entry here, and an
    // empty list after its reset.
    const wireOf = async (id) => JSON.parse((await get('__dev/wire', { 'x-dev-client': id })).text);
    expect((await wireOf('one')).map((e) => e.query)).toEqual([[['a', '1']]]);
    expect(await wireOf('two')).toHaveLength(1);
    await send('POST', '__dev/reset', { 'x-dev-client': 'one' });
    expect(await wireOf('one')).toEqual([]);
    expect(await wireOf('two')).toHaveLength(1);
    // Both clients named themselves, by header or by cookie, so the log on `dev` itself holds none
    // of their requests.
    expect(dev.wire).toEqual([]);
  });

  it.each([
    ['a page load of a client route gets the app', '/home?x=1', 'text/html', 200, '<div id="root"></div>'],
    ['a file is served as it is', '/app.js', '*/*', 200, 'app();'],
    [
      'a data request to an unknown path is not answered with the app',
      '/api/nothing',
      'application/json',
      404,
      'not found',
    ],
    ['a path outside the build is refused', '/..%2Foutside.txt', 'text/plain', 404, 'not found'],
    ['a malformed escape does not break the server', '/%E0%A4%A', 'text/plain', 404, 'not found'],
  ])('%s', async (_name, p, accept, status, text) => {
    // The URL parser leaves "..%2F" and the cut-off "%E0%A4%A" as written, because neither is a
    // parent segment to it, so it is the server that has to refuse them.
    const res = await get(p, { accept });
    expect(res.status).toBe(status);
    expect(res.text).toBe(text);
  });
});

describe('multipart bodies', () => {
  function post(p, body, contentType) {
    return new Promise((resolve, reject) => {
      const req = http.request(
        `${base}${p}`,
        { method: 'POST', headers: { 'content-type': contentType, 'x-dev-client': 'multipart' } },
        (res) => {
          // The body is not needed but must be drained: "end" does not fire on a response nobody
          // reads.
          res.resume();
          res.on('end', () => resolve(res.statusCode));
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  }
  // The newest entry for the client id that `post` sends, so call it after the post has resolved.
  const lastWire = async () =>
    JSON.parse((await get('__dev/wire', { 'x-dev-client': 'multipart' })).text).at(-1);

  it('keeps every part in order, with the file names; a broken body reads as no parts', async () => {
    const form = new FormData();
    form.append('b', 'สอง');
    form.append('a', '1');
    form.append('pic', new Blob(['xyz'], { type: 'image/png' }), 'me.png');
    form.append('a', '2');
    // A `Response` encodes the form and picks the boundary, so the body and its content type must
    // come from the same one.
    const res = new Response(form);
    const body = Buffer.from(await res.arrayBuffer());
    expect(await post('api/diduruva/saveUserDetail', body, res.headers.get('content-type'))).toBe(200);
    expect((await lastWire()).parts).toEqual([
      { name: 'b', value: 'สอง' },
      { name: 'a', value: '1' },
      { name: 'pic', filename: 'me.png', mimeType: 'image/png', size: 3, truncated: false },
      { name: 'a', value: '2' },
    ]);
    // The boundary "zz" never occurs in this body, and the next post names no boundary at all;
    // both still get 200.
    expect(await post('api/diduruva/saveUserDetail', 'garbage', 'multipart/form-data; boundary=zz')).toBe(
      200,
    );
    expect((await lastWire()).parts).toEqual([]);
    expect(await post('api/diduruva/saveUserDetail', 'x', 'multipart/form-data')).toBe(200);
    expect((await lastWire()).parts).toEqual([]);
  });
});
