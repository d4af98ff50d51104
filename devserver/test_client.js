'use strict';

const http = require('node:http');
const { afterAll, beforeAll, beforeEach } = require('@jest/globals');

const { createDevServer } = require('./server');

/**
 * Tests: one quiet stand-in for the test file on a free loopback port, with fresh member state
 * before each test. `dev` and `base` (its address) are set once the file's tests start.
 */
function bootStandIn({ salt, staticDir = null }) {
  const standIn = { dev: null, base: '' };
  beforeAll(async () => {
    standIn.dev = createDevServer({ salt, staticDir, quiet: true });
    standIn.base = await standIn.dev.listen(0);
  });
  afterAll(() => standIn.dev.close());
  beforeEach(() => standIn.dev.reset());
  return standIn;
}

/** Tests: GETs `base + path` with the query (no "?" when it is empty); status, content type, redirect and text. */
function getReply(base, path, query = {}) {
  return new Promise((resolve, reject) => {
    const q = new URLSearchParams(query).toString();
    http
      .get(`${base}${path}${q ? `?${q}` : ''}`, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () =>
          resolve({
            status: res.statusCode,
            type: res.headers['content-type'],
            location: res.headers.location,
            text,
          }),
        );
      })
      .on('error', reject);
  });
}

/** Tests: POSTs the text fields as a multipart form to `base + path`; status and text. */
function postForm(base, path, fields) {
  const boundary = 'Test-Boundary-7F3a';
  const body = Buffer.from(
    Object.entries(fields)
      .map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
      .join('') + `--${boundary}--\r\n`,
    'utf8',
  );
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${base}${path}`,
      {
        method: 'POST',
        headers: {
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
          'Content-Length': body.length,
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode, text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

module.exports = { getReply, postForm, bootStandIn };
