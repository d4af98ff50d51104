import { Directory, File, Paths } from 'expo-file-system';

/** Where the update package goes and how it is fetched, read and removed. */
export interface PackageFiles {
  /** The package's path in the app's own cache, its folder created. */
  prepareTarget(): Promise<string>;
  /** Streams the address into the file; rejects on failure or when `signal` aborts. */
  download(
    url: string,
    path: string,
    options: { signal: AbortSignal; onProgress: (received: number, total: number) => void },
  ): Promise<void>;
  /** Hands the file's bytes over piece by piece, in order. */
  readChunks(path: string, onChunk: (bytes: Uint8Array) => void): Promise<void>;
  /** Deletes the file; nothing happens when it is not there. */
  remove(path: string): Promise<void>;
}

const CHUNK_BYTES = 256 * 1024;

// Lets the screen draw between chunks of a long read.
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The phones' package files: the app's cache folder "Download", file "mosk.apk". */
export const cachePackageFiles: PackageFiles = {
  async prepareTarget() {
    const folder = new Directory(Paths.cache, 'Download');
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    return new File(folder, 'mosk.apk').uri;
  },

  async download(url, path, { signal, onProgress }) {
    await File.downloadFileAsync(url, new File(path), {
      idempotent: true,
      signal,
      onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
    });
  },

  async readChunks(path, onChunk) {
    const handle = new File(path).open();
    try {
      for (;;) {
        const bytes = handle.readBytes(CHUNK_BYTES);
        if (bytes.length === 0) return;
        onChunk(bytes);
        await nextTurn();
      }
    } finally {
      handle.close();
    }
  },

  async remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
};
