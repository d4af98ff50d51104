/*
 * Runs the package file steps in the order an update uses them: prepare the path, download, read
 * in chunks, remove. The file system module is replaced by an in-memory one whose files live in a
 * single map keyed by URI, so separate `File` objects made from the same path see the same bytes.
 */
import { File } from 'expo-file-system';

import { cachePackageFiles } from './package_files';

jest.mock('expo-file-system', () => {
  // Created inside the factory because jest hoists the mock above the imports, where variables of
  // the test file are not yet set.
  const files = new Map<string, Uint8Array>();
  class Directory {
    uri: string;
    exists = false;
    constructor(...parts: { uri?: string }[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    create = jest.fn();
  }
  class MockFile {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return files.has(this.uri);
    }
    delete() {
      files.delete(this.uri);
    }
    open() {
      const bytes = files.get(this.uri) ?? new Uint8Array();
      let offset = 0;
      return {
        // The start is evaluated before `offset` moves on, and `subarray` clamps the end. Once the
        // data is used up the result is empty, which is what ends the reading loop.
        readBytes: (n: number) => bytes.subarray(offset, (offset += n)),
        close: jest.fn(),
      };
    }
    static downloadFileAsync = jest.fn(async (_url: string, to: MockFile) => {
      files.set(to.uri, new Uint8Array(600 * 1024).fill(7));
      return to;
    });
  }
  return { Directory, File: MockFile, Paths: { cache: { uri: 'file:///cache' } } };
});

test('the package goes to the cache folder "Download" and is read back in pieces, then removed', async () => {
  const path = await cachePackageFiles.prepareTarget();
  expect(path).toBe('file:///cache/Download/mosk.apk');

  const signal = new AbortController().signal;
  const onProgress = jest.fn();
  await cachePackageFiles.download('https://updates.example.com/p.apk', path, { signal, onProgress });
  const [url, to, options] = (File.downloadFileAsync as unknown as jest.Mock).mock.calls[0];
  expect([url, to.uri, options.idempotent, options.signal]).toEqual([
    'https://updates.example.com/p.apk',
    path,
    true,
    signal,
  ]);
  // Calls the handler the way the downloader would; a total of -1 must come through unchanged.
  options.onProgress({ bytesWritten: 10, totalBytes: -1 });
  expect(onProgress).toHaveBeenCalledWith(10, -1);

  const sizes: number[] = [];
  await cachePackageFiles.readChunks(path, (b) => sizes.push(b.length));
  // The 600 KiB written by the fake download split into two full chunks of 256 KiB and a rest of
  // 88 KiB.
  expect(sizes).toEqual([256 * 1024, 256 * 1024, 88 * 1024]);

  await cachePackageFiles.remove(path);
  expect(new File(path).exists).toBe(false);
  // Removing a file that is already gone must resolve too.
  await expect(cachePackageFiles.remove(path)).resolves.toBeUndefined();
});
