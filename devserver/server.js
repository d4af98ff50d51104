'use strict';
// Back-end stand-in for the demo and the browser tests: answers the documented requests on loopback
// with deterministic data, checks signatures with the build's salt, keeps member state in memory,
// and serves the web build from the same origin.

const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const crypto = require('node:crypto');

const busboy = require('busboy');

const DEMO_SALT = 'DEMOSALT00000';

const md5 = (text) => crypto.createHash('md5').update(text, 'utf8').digest('hex');

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.woff': 'font/woff',
  '.otf': 'font/otf',
  '.txt': 'text/plain; charset=utf-8',
};

function loadRouteModules() {
  const dir = path.join(__dirname, 'routes');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js') && !f.endsWith('.test.js'))
    .sort()
    .map((f) => require(path.join(dir, f)));
}

// Upload limits of the stand-in: a picture of up to 12 MB, a few dozen parts.
const MULTIPART_LIMITS = { fileSize: 12 * 1024 * 1024, files: 4, fields: 64, parts: 68 };

/**
 * Reads a multipart body with busboy. `parts` keeps every part in the order it came, text parts with
 * their value and file parts with their file name, type, size and bytes; `fields` and `files` give
 * the last part of each name.
 */
function parseMultipart(req, raw) {
  return new Promise((resolve) => {
    const parts = [];
    const done = () => {
      const fields = {};
      const files = {};
      for (const part of parts) {
        if (part.filename === undefined) fields[part.name] = part.value;
        else files[part.name] = part;
      }
      resolve({ body: fields, files, parts });
    };
    let bb;
    try {
      bb = busboy({ headers: req.headers, limits: MULTIPART_LIMITS, defParamCharset: 'utf8' });
    } catch {
      resolve({ body: {}, files: {}, parts: [] });
      return;
    }
    bb.on('field', (name, value) => parts.push({ name, value }));
    bb.on('file', (name, stream, info) => {
      const part = {
        name,
        filename: info.filename ?? '',
        mimeType: info.mimeType,
        size: 0,
        truncated: false,
      };
      parts.push(part);
      const chunks = [];
      stream.on('data', (c) => chunks.push(c));
      stream.on('limit', () => (part.truncated = true));
      stream.on('end', () => {
        part.data = Buffer.concat(chunks);
        part.size = part.data.length;
      });
    });
    bb.on('close', done);
    bb.on('error', done);
    bb.end(raw);
  });
}

async function parseBody(req, raw) {
  const type = String(req.headers['content-type'] || '').toLowerCase();
  if (!raw.length) return { body: {}, files: {} };
  if (type.includes('application/json')) {
    try {
      const v = JSON.parse(raw.toString('utf8'));
      return { body: v && typeof v === 'object' ? v : {}, files: {} };
    } catch {
      return { body: {}, files: {} };
    }
  }
  if (type.includes('multipart/form-data')) return parseMultipart(req, raw);
  return { body: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))), files: {} };
}

const CLIENT_COOKIE = 'dev_client';
const MAX_CLIENTS = 200;
const WIRE_LIMIT = 1000;

/** The caller's partition: the `x-dev-client` header or the `dev_client` cookie; "" is the shared one. */
function clientIdOf(req) {
  const header = req.headers['x-dev-client'];
  if (typeof header === 'string' && header) return header.slice(0, 64);
  const cookie = String(req.headers.cookie || '');
  for (const part of cookie.split(';')) {
    const [k, ...v] = part.trim().split('=');
    if (k === CLIENT_COOKIE) return v.join('=').slice(0, 64);
  }
  return '';
}

/**
 * Builds the stand-in. Route modules in ./routes export `{ init?(state), routes: [{ method, path, handler }] }`;
 * `path` has no leading "/" and may hold ":name" segments (in `ctx.params`); `handler(ctx)` returns `{ status?, body, delayMs?, contentType?, headers? }` (texts and buffers as they are, objects are sent
 * as JSON). A form body gives `ctx.body` (text fields), `ctx.files` (file parts by name: filename, mimeType, size,
 * data) and `ctx.parts` (every part in order). Each client partition (see clientIdOf) has its own member state and wire log, so parallel browser
 * tests do not see each other; the demo uses the shared partition.
 */
function createDevServer({ salt = DEMO_SALT, staticDir = null, quiet = false } = {}) {
  const modules = loadRouteModules();
  const clients = new Map();

  const freshState = () => {
    const s = { salt };
    for (const m of modules) m.init?.(s);
    return s;
  };
  const shared = { state: freshState(), wire: [] };
  clients.set('', shared);

  function clientFor(id) {
    let c = clients.get(id);
    if (!c) {
      if (clients.size > MAX_CLIENTS) {
        const oldest = [...clients.keys()].find((k) => k !== '');
        clients.delete(oldest);
      }
      c = { state: freshState(), wire: [] };
      clients.set(id, c);
    }
    return c;
  }

  function resetClient(c) {
    c.state = freshState();
    c.wire.length = 0;
  }

  // Exact paths in a table; paths with ":name" segments (one decoded segment each) tried in order.
  const table = new Map();
  const patterns = [];
  for (const m of modules) {
    for (const r of m.routes || []) {
      const method = (r.method || '*').toUpperCase();
      const segs = r.path.split('/');
      if (segs.some((s) => s.startsWith(':'))) patterns.push({ method, segs, handler: r.handler });
      else if (!table.has(`${method} ${r.path}`)) table.set(`${method} ${r.path}`, r.handler);
    }
  }

  const decodeSegment = (s) => {
    try {
      return decodeURIComponent(s);
    } catch {
      return s;
    }
  };

  function findHandler(method, p) {
    const exact = table.get(`${method} ${p}`) || table.get(`* ${p}`);
    if (exact) return { handler: exact, params: {} };
    const segs = p.split('/');
    for (const r of patterns) {
      if ((r.method !== method && r.method !== '*') || r.segs.length !== segs.length) continue;
      const params = {};
      const ok = r.segs.every((s, i) => {
        if (!s.startsWith(':')) return s === segs[i];
        params[s.slice(1)] = decodeSegment(segs[i]);
        return segs[i] !== '';
      });
      if (ok) return { handler: r.handler, params };
    }
    return null;
  }

  const staticRoot = staticDir ? path.resolve(staticDir) : null;

  function sendFile(res, file, method) {
    res.writeHead(200, {
      'Content-Type': MIME[path.extname(file).toLowerCase()] || 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    if (method === 'HEAD') res.end();
    else fs.createReadStream(file).pipe(res);
  }

  function serveStatic(req, res, urlPath, method) {
    if (!staticRoot) return false;
    let rel;
    try {
      rel = decodeURIComponent(urlPath).replace(/^\/+/, '');
    } catch {
      return false;
    }
    const file = path.resolve(staticRoot, rel);
    if (file !== staticRoot && !file.startsWith(staticRoot + path.sep)) return false;
    if (fs.existsSync(file) && fs.statSync(file).isFile()) {
      sendFile(res, file, method);
      return true;
    }
    // Client-side routes: a page load (not a data request or a missing asset) gets the app.
    const wantsPage = String(req.headers.accept || '').includes('text/html');
    const index = path.join(staticRoot, 'index.html');
    if (!wantsPage || !fs.existsSync(index)) return false;
    sendFile(res, index, method);
    return true;
  }

  function sendJson(res, status, value) {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(value));
  }

  async function handle(req, res, raw) {
    const url = new URL(req.url, 'http://127.0.0.1');
    const p = url.pathname.replace(/^\/+/, '');
    const method = req.method.toUpperCase();
    const client = clientFor(clientIdOf(req));
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (p === '__dev/wire' && method === 'GET') return sendJson(res, 200, client.wire);
    if (p === '__dev/reset' && method === 'POST') {
      resetClient(client);
      res.writeHead(204);
      res.end();
      return;
    }
    if (p === '__dev/blank' && method === 'GET') {
      // An empty page of this origin, where tests seed storage before the app loads.
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!DOCTYPE html><title>blank</title>');
      return;
    }
    const found = findHandler(method, p);
    if (!found) {
      if ((method === 'GET' || method === 'HEAD') && serveStatic(req, res, url.pathname, method)) return;
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
      return;
    }
    const { body, files, parts } = await parseBody(req, raw);
    const queryAll = {};
    for (const [k, v] of url.searchParams) (queryAll[k] ||= []).push(v);
    const query = Object.fromEntries(Object.entries(queryAll).map(([k, v]) => [k, v[0]]));
    client.wire.push({
      method,
      path: p,
      query: [...url.searchParams],
      body,
      // Multipart bodies: every part in order (file parts without their bytes).
      ...(parts ? { parts: parts.map(({ data: _bytes, ...seen }) => seen) } : {}),
      authorization: req.headers.authorization ?? null,
      userAgent: req.headers['user-agent'] ?? null,
    });
    if (client.wire.length > WIRE_LIMIT) client.wire.shift();
    const ctx = {
      method,
      path: p,
      url,
      query,
      queryAll,
      body,
      files,
      parts: parts ?? [],
      params: found.params,
      headers: req.headers,
      state: client.state,
      salt,
      md5,
    };
    try {
      const out = (await found.handler(ctx)) || { body: '' };
      const status = out.status ?? 200;
      if (out.delayMs) await new Promise((r) => setTimeout(r, out.delayMs));
      const payload =
        typeof out.body === 'string' || Buffer.isBuffer(out.body) ? out.body : JSON.stringify(out.body);
      res.writeHead(status, {
        'Content-Type': out.contentType || 'application/json; charset=utf-8',
        ...out.headers,
      });
      res.end(payload);
    } catch (e) {
      // Only the route; the query may carry member data.
      if (!quiet) console.error('devserver handler failed:', p, e && e.message);
      sendJson(res, 500, { message: 'stand-in failure' });
    }
  }

  const server = http.createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      handle(req, res, Buffer.concat(chunks)).catch(() => {
        if (!res.headersSent) sendJson(res, 500, { message: 'stand-in failure' });
        else res.end();
      });
    });
  });
  return {
    server,
    /** The shared partition's state (the demo's). */
    get state() {
      return shared.state;
    },
    wire: shared.wire,
    reset: () => resetClient(shared),
    /** Listens on 127.0.0.1; resolves with the base address, ending in "/". */
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          resolve(`http://${host}:${server.address().port}/`);
        });
      });
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

module.exports = { createDevServer, md5, DEMO_SALT, CLIENT_COOKIE };

if (require.main === module) {
  const port = Number(process.env.PORT || 8080);
  const staticDir = process.env.DEVSERVER_STATIC || path.join(__dirname, '..', 'dist-web');
  const salt = process.env.EXPO_PUBLIC_SIGNING_SALT || DEMO_SALT;
  const dev = createDevServer({ salt, staticDir: fs.existsSync(staticDir) ? staticDir : null });
  dev.listen(port).then(
    (address) => console.log(`Member app stand-in: ${address}`),
    (e) => {
      console.error(`cannot listen on 127.0.0.1:${port}: ${e.code || e.message}`);
      process.exit(1);
    },
  );
}
