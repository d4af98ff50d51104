import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { isSecureOrLoopback, SHA256_HEX } from '../../util/secure_address';
import type { PackageFiles } from '../../platform/package_files';

export type DownloadOutcome =
  /** The file matches the digest and may be installed. */
  | { kind: 'verified'; path: string }
  /** The address or the digest cannot be used; nothing was fetched. */
  | { kind: 'refused' }
  | { kind: 'failed' }
  | { kind: 'digestMismatch' }
  | { kind: 'cancelled' };

export interface PackageSource {
  url: string;
  /** Expected SHA-256 of the package, hexadecimal in either case. */
  sha256: string;
}

export interface DownloadOptions {
  signal: AbortSignal;
  /** The share received, 0 to 1; only reported while the total size is known. */
  onProgress: (progress: number) => void;
}

/**
 * Downloads the package into the app's cache and checks its SHA-256 however the download ended.
 * Only a `verified` outcome leaves a file behind.
 */
export async function downloadVerifiedPackage(
  source: PackageSource,
  files: PackageFiles,
  { signal, onProgress }: DownloadOptions,
): Promise<DownloadOutcome> {
  const expected = source.sha256.trim().toLowerCase();
  if (!isSecureOrLoopback(source.url) || !SHA256_HEX.test(expected)) return { kind: 'refused' };
  let path: string | null = null;
  try {
    path = await files.prepareTarget();
    // A leftover of an earlier attempt must not pass for this download.
    await files.remove(path);
    await files.download(source.url, path, {
      signal,
      onProgress: (received, total) => {
        if (total > 0) onProgress(Math.min(received / total, 1));
      },
    });
    if (signal.aborted) throw new Error('cancelled');
    const hash = sha256.create();
    await files.readChunks(path, (bytes) => {
      hash.update(bytes);
    });
    if (signal.aborted) throw new Error('cancelled');
    if (bytesToHex(hash.digest()) !== expected) {
      await files.remove(path);
      return { kind: 'digestMismatch' };
    }
    return { kind: 'verified', path };
  } catch (e) {
    if (path !== null) await files.remove(path).catch(() => {});
    if (signal.aborted) return { kind: 'cancelled' };
    console.log(`update download failed: ${e instanceof Error ? e.name : 'error'}`);
    return { kind: 'failed' };
  }
}
