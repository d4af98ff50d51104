'use strict';
// Back-end stand-in for the demo and the browser tests: answers the documented requests on loopback
// with deterministic data, checks signatures with the build's salt, keeps member state in memory,
// and serves the web build from the same origin.

const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const crypto = require('node:crypto');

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
};

function loadRouteModules() {
  const dir = path.join(__dirname, 'routes');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js') && !f.endsWith('.test.js'))
    .sort()
    .map((f) => require(path.join(dir, f)));
}

function parseMultipart(buf, boundary) {
  const fields = {};
  const files = {};
  const delim = Buffer.from(`--${boundary}`);
  let pos = buf.indexOf(delim);
  while (pos >= 0) {
    const start = pos + delim.length;
    if (buf.slice(start, start + 2).toString() === '--') break;
    const next = buf.indexOf(delim, start);
    if (next < 0) break;
    const part = buf.slice(start + 2, next - 2);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd >= 0) {
      const head = part.slice(0, headEnd).toString('utf8');
      const content = part.slice(headEnd + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      if (name != null) {
        if (filename != null) files[name] = { filename, size: content.length };
        else fields[name] = content.toString('utf8');
      }
    }
    pos = next;
  }
  return { fields, files };
}

function parseBody(req, raw) {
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
  if (type.includes('multipart/form-data')) {
    const boundary = /boundary=([^;]+)/i.exec(type)?.[1];
    if (boundary) {
      const { fields, files } = parseMultipart(raw, boundary.replace(/^"|"$/g, ''));
      return { body: fields, files };
    }
  }
  return { body: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))), files: {} };
}

/**
 * Builds the stand-in. Route modules in ./routes export `{ init?(state), routes: [{ method, path, handler }] }`;
 * `path` has no leading "/"; `handler(ctx)` returns `{ status?, body }` (objects are sent as JSON).
 */
function createDevServer({ salt = DEMO_SALT, staticDir = null, quiet = false } = {}) {
  const modules = loadRouteModules();
  const wire = [];
  let state;
  const reset = () => {
    state = { salt };
    for (const m of modules) m.init?.(state);
    wire.length = 0;
  };
  reset();

  const table = new Map();
  for (const m of modules) {
    for (const r of m.routes || []) table.set(`${(r.method || '*').toUpperCase()} ${r.path}`, r.handler);
  }

  function findHandler(method, p) {
    return table.get(`${method} ${p}`) || table.get(`* ${p}`);
  }

  function serveStatic(res, urlPath) {
    if (!staticDir) return false;
    const rel = decodeURIComponent(urlPath).replace(/^\/+/, '');
    let file = path.resolve(staticDir, rel);
    if (!file.startsWith(path.resolve(staticDir))) return false;
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      if (path.extname(rel)) return false;
      file = path.join(staticDir, 'index.html'); // client-side routes
      if (!fs.existsSync(file)) return false;
    }
    res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] || 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
    return true;
  }

  const server = http.createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', async () => {
      const url = new URL(req.url, 'http://127.0.0.1');
      const p = url.pathname.replace(/^\/+/, '');
      const method = req.method.toUpperCase();
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', '*');
      if (method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      if (p === '__dev/wire') {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(wire));
        return;
      }
      if (p === '__dev/reset' && method === 'POST') {
        reset();
        res.writeHead(204);
        res.end();
        return;
      }
      const handler = findHandler(method, p);
      if (!handler) {
        if ((method === 'GET' || method === 'HEAD') && serveStatic(res, url.pathname)) return;
        res.writeHead(404, { 'Content-Type': 'text/plain' });
        res.end('not found');
        return;
      }
      const { body, files } = parseBody(req, Buffer.concat(chunks));
      const queryAll = {};
      for (const [k, v] of url.searchParams) (queryAll[k] ||= []).push(v);
      const query = Object.fromEntries(Object.entries(queryAll).map(([k, v]) => [k, v[0]]));
      wire.push({
        method,
        path: p,
        query: [...url.searchParams],
        body,
        authorization: req.headers.authorization ?? null,
        userAgent: req.headers['user-agent'] ?? null,
      });
      if (wire.length > 1000) wire.shift();
      const ctx = {
        method,
        path: p,
        url,
        query,
        queryAll,
        body,
        files,
        headers: req.headers,
        state,
        salt,
        md5,
      };
      try {
        const out = (await handler(ctx)) || { body: '' };
        const status = out.status ?? 200;
        if (out.delayMs) await new Promise((r) => setTimeout(r, out.delayMs));
        const payload = typeof out.body === 'string' ? out.body : JSON.stringify(out.body);
        res.writeHead(status, { 'Content-Type': out.contentType || 'application/json; charset=utf-8' });
        res.end(payload);
      } catch (e) {
        if (!quiet) console.error('devserver handler failed:', p, e && e.message);
        res.writeHead(500, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ message: 'stand-in failure' }));
      }
    });
  });
  return {
    server,
    get state() {
      return state;
    },
    wire,
    reset,
  };
}

module.exports = { createDevServer, md5, DEMO_SALT };

if (require.main === module) {
  const port = Number(process.env.PORT || 8080);
  const staticDir = process.env.DEVSERVER_STATIC || path.join(__dirname, '..', 'dist-web');
  const salt = process.env.EXPO_PUBLIC_SIGNING_SALT || DEMO_SALT;
  const { server } = createDevServer({ salt, staticDir: fs.existsSync(staticDir) ? staticDir : null });
  server.listen(port, '127.0.0.1', () => {
    console.log(`Member app stand-in: http://127.0.0.1:${port}/`);
  });
}
