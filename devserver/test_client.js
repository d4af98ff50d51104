'use strict';

const http = require('node:http');

/** Tests: GETs `base + path` with the query (no "?" when it is empty); status, content type and text. */
function getReply(base, path, query = {}) {
  return new Promise((resolve, reject) => {
    const q = new URLSearchParams(query).toString();
    http
      .get(`${base}${path}${q ? `?${q}` : ''}`, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], text }));
      })
      .on('error', reject);
  });
}

module.exports = { getReply };
