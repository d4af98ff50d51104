// Package files for Node tests: a real HTTP download into a temp folder, like the phones' cache
// download (a cut-off transfer rejects and may leave its partial file behind).
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import type { PackageFiles } from '../src/platform/package_files';

/** Package files under `folder`; the test removes the folder. */
export function nodePackageFiles(folder: string): PackageFiles {
  return {
    async prepareTarget() {
      const dir = path.join(folder, 'Download');
      fs.mkdirSync(dir, { recursive: true });
      return path.join(dir, 'mosk.apk');
    },

    download(url, target, { signal, onProgress }) {
      return new Promise<void>((resolve, reject) => {
        const req = http.get(url, { signal }, (res) => {
          if ((res.statusCode ?? 0) < 200 || (res.statusCode ?? 0) >= 300) {
            res.resume();
            reject(new Error(`status ${res.statusCode}`));
            return;
          }
          const length = Number(res.headers['content-length'] ?? -1);
          const total = Number.isFinite(length) ? length : -1;
          let received = 0;
          res.on('data', (chunk: Buffer) => {
            received += chunk.length;
            onProgress(received, total);
          });
          pipeline(res, fs.createWriteStream(target)).then(() => {
            if (!res.complete) reject(new Error('cut off'));
            else resolve();
          }, reject);
        });
        req.on('error', reject);
      });
    },

    async readChunks(file, onChunk) {
      for await (const chunk of fs.createReadStream(file, { highWaterMark: 4096 })) onChunk(chunk as Buffer);
    },

    async remove(file) {
      fs.rmSync(file, { force: true });
    },
  };
}
