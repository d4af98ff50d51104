/*
 * Tests the update dialog from the press on its button to the install call, with real downloads
 * from a local server into a temporary folder. Each route of the server stands for one way a
 * download can go: complete, without a length, cut off, held half-way or missing. Navigation and
 * installing are mocks, so the tests judge the outcome by their calls, by the file on disk and by
 * the requests the server saw. The server is shared by all tests, while the folder, the update
 * kind and the mock calls start afresh before each.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startLocalServer, type LocalServer } from '../../../test_support/local_test_server';
import { nodePackageFiles } from '../../../test_support/node_package_files';
import { BuildSettings } from '../../build_settings';
import type { AppUpdate } from '../../platform/app_update';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { VersionUtils } from '../../util/version_utils';
import { UpdateDialog } from './update_dialog';

const mockUpdate: { current: AppUpdate } = { current: null };
// Jest lifts this call above the imports and lets the factory use only outside variables whose
// names start with `mock`. The getter puts off reading `mockUpdate` until the dialog asks, so each
// test can set its own kind of update.
jest.mock('../../platform/app_update', () => ({
  get appUpdate() {
    return mockUpdate.current;
  },
}));
// `goBack` closes nothing here; it is only counted. The dialog stays mounted until a test unmounts
// it.
jest.mock('../../routers/navigator_utils', () => ({ NavigatorUtils: { goBack: jest.fn() } }));
jest.mock('../../util/version_utils', () => ({
  VersionUtils: { install: jest.fn(), jumpAppStore: jest.fn() },
}));

const install = VersionUtils.install as jest.Mock;
const goBack = NavigatorUtils.goBack as jest.Mock;

// A package of a few hundred kilobytes, so the download reports progress more than once.
const PACKAGE = Buffer.alloc(300_000, 0);
// The shifted term keeps the pattern from repeating every 256 bytes: byte 0 is 0, but byte 256 is
// (7936 + 1) & 0xff = 1. A block written in the wrong place therefore changes the content.
for (let i = 0; i < PACKAGE.length; i++) PACKAGE[i] = (i * 31 + (i >> 8)) & 0xff;
const DIGEST = createHash('sha256').update(PACKAGE).digest('hex');

let server: LocalServer;
let folder: string;
let target: string;
let held: (() => void) | null = null;

beforeAll(async () => {
  server = await startLocalServer({
    '/pkg.apk': (_req, res) => {
      res.writeHead(200, { 'Content-Length': PACKAGE.length }).end(PACKAGE);
    },
    // No length given: the bar cannot move, the digest still decides.
    '/chunked.apk': (_req, res) => {
      res.writeHead(200);
      res.write(PACKAGE.subarray(0, 100_000));
      res.end(PACKAGE.subarray(100_000));
    },
    '/cut.apk': (_req, res) => {
      res.writeHead(200, { 'Content-Length': PACKAGE.length });
      // Sends 120,000 of the 300,000 bytes announced, then drops the connection shortly after they
      // are written, so the client sees the body break off.
      res.write(PACKAGE.subarray(0, 120_000), () => setTimeout(() => res.destroy(), 20));
    },
    '/slow.apk': (_req, res) => {
      res.writeHead(200, { 'Content-Length': PACKAGE.length });
      res.write(PACKAGE.subarray(0, 150_000));
      // Half of the body is out and the rest waits for this call, which keeps the progress between
      // 0 and 100 for as long as a test needs.
      held = () => res.end(PACKAGE.subarray(150_000));
    },
    '/missing.apk': () => ({ status: 404, body: 'no' }),
  });
});
afterAll(() => server.close());

beforeEach(() => {
  // `install` and `goBack` live as long as the module, so their calls have to be cleared for the
  // counts in each test to start at zero.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'update-'));
  target = path.join(folder, 'Download', 'mosk.apk');
  mockUpdate.current = { kind: 'package', files: nodePackageFiles(folder) };
  held = null;
});
afterEach(() => {
  jest.restoreAllMocks();
  fs.rmSync(folder, { recursive: true, force: true });
});

function settings(file: string, digest = DIGEST) {
  BuildSettings.updatePackageUrl = `${server.baseUrl}${file}`;
  BuildSettings.updatePackageSha256 = digest;
}

/**
 * Throws while the bar is not on screen, which `waitFor` treats as a reason to try again.
 */
const progressNow = () => screen.getByTestId('update_progress').props.accessibilityValue.now as number;

describe('UpdateDialog download and check', () => {
  // The second case also shows that the digest is compared without regard to case.
  it.each([
    ['a known length', 'pkg.apk', DIGEST],
    ['no length given, digest in capitals', 'chunked.apk', DIGEST.toUpperCase()],
  ])('with %s, a matching package closes the dialog and is installed once', async (_case, file, digest) => {
    settings(file, digest);
    render(<UpdateDialog />);
    const now = screen.getByTestId('update_now');
    // A second press before the bar replaces the buttons starts no second download.
    fireEvent.press(now);
    fireEvent.press(now);
    expect(screen.getByTestId('update_progress')).toBeTruthy();
    expect(screen.queryByTestId('update_now')).toBeNull();
    await waitFor(() => expect(install).toHaveBeenCalledTimes(1));
    expect(install).toHaveBeenCalledWith(target);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(fs.readFileSync(target).equals(PACKAGE)).toBe(true);
    // Nothing here empties `requests`, so the count covers the whole run. It is one because these
    // cases are the first to fetch their files; a test placed before them that uses the same file
    // would break it.
    expect(server.requests.filter((r) => r.url === `/${file}`)).toHaveLength(1);
  });

  // The wrong digest is 64 hex characters long, so it is well formed and fails only once the
  // downloaded file is compared with it.
  it.each([
    ['a different digest', 'pkg.apk', 'ab'.repeat(32), '安装包校验失败，已删除'],
    ['a body cut off mid-way', 'cut.apk', DIGEST, '下载失败，请稍后重试'],
    ['a failed request', 'missing.apk', DIGEST, '下载失败，请稍后重试'],
  ])('%s installs nothing, removes the file and brings the buttons back', async (_c, file, digest, text) => {
    settings(file, digest);
    render(<UpdateDialog />);
    fireEvent.press(screen.getByTestId('update_now'));
    expect(await screen.findByTestId('update_failure')).toHaveTextContent(text);
    expect(screen.getByTestId('update_now')).toBeTruthy();
    expect(screen.queryByTestId('update_progress')).toBeNull();
    // Checked without waiting: the file has to be gone by the time the failure text appears.
    expect(fs.existsSync(target)).toBe(false);
    expect(install).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('closing the dialog mid-download stops it: nothing installed, the partial file removed', async () => {
    settings('slow.apk');
    const { unmount } = render(<UpdateDialog />);
    fireEvent.press(screen.getByTestId('update_now'));
    await waitFor(() => expect(progressNow()).toBeGreaterThan(0));
    expect(progressNow()).toBeLessThan(100);
    // The partial file must be seen first; otherwise its absence after `unmount` would prove
    // nothing.
    await waitFor(() => expect(fs.existsSync(target)).toBe(true));
    unmount();
    await waitFor(() => expect(fs.existsSync(target)).toBe(false));
    // Lets the server finish the body after the dialog has gone. The pause that follows gives a
    // late step the chance to install the package or write the file again, which the last two
    // checks would catch.
    held?.();
    await act(() => new Promise<void>((r) => setTimeout(r, 100)));
    expect(install).not.toHaveBeenCalled();
    expect(fs.existsSync(target)).toBe(false);
  });

  it('a leftover of an earlier attempt is removed first: a download written in place still matches', async () => {
    // Like a resumed download, this one writes over the file's start and keeps a longer file's tail.
    const base = nodePackageFiles(folder);
    mockUpdate.current = {
      kind: 'package',
      files: {
        ...base,
        async download(url, file, options) {
          await base.download(url, `${file}.part`, options);
          // `r+` keeps the bytes already in the file and `w` would empty it, so a leftover is
          // overwritten from its start but not shortened.
          const fd = fs.openSync(file, fs.existsSync(file) ? 'r+' : 'w');
          try {
            fs.writeSync(fd, fs.readFileSync(`${file}.part`), 0);
          } finally {
            fs.closeSync(fd);
            fs.rmSync(`${file}.part`);
          }
        },
      },
    };
    fs.mkdirSync(path.dirname(target), { recursive: true });
    // The leftover is 301,000 bytes long. Writing 300,000 over it would leave 1,000 old bytes at
    // the end and spoil the digest, so a match shows that the file was removed before the
    // download.
    fs.writeFileSync(target, Buffer.alloc(PACKAGE.length + 1000, 1));
    settings('pkg.apk');
    render(<UpdateDialog />);
    fireEvent.press(screen.getByTestId('update_now'));
    await waitFor(() => expect(install).toHaveBeenCalledWith(target));
    expect(fs.readFileSync(target).equals(PACKAGE)).toBe(true);
  });

  it.each([
    ['once the download has ended', 'download'],
    ['while the digest is read', 'read'],
  ])('closing the dialog %s installs nothing and removes the file', async (_c, when) => {
    const base = nodePackageFiles(folder);
    // The fakes below are made before the dialog is rendered, so they call through this variable,
    // which gets its real function once `unmount` is known.
    let close = () => {};
    let chunksRead = 0;
    mockUpdate.current = {
      kind: 'package',
      files: {
        ...base,
        async download(url, file, options) {
          await base.download(url, file, options);
          // The file is complete at this point, but the dialog's own wait for the download has not
          // resumed yet, so it goes away exactly between the two steps.
          if (when === 'download') close();
        },
        readChunks: (file, onChunk) =>
          base.readChunks(file, (bytes) => {
            chunksRead += 1;
            // Closes on the first chunk only and still passes that chunk on, so the reading
            // carries on after the dialog has gone.
            if (when === 'read' && chunksRead === 1) close();
            onChunk(bytes);
          }),
      },
    };
    settings('pkg.apk');
    const { unmount } = render(<UpdateDialog />);
    let closed = false;
    close = () => {
      closed = true;
      unmount();
    };
    fireEvent.press(screen.getByTestId('update_now'));
    await waitFor(() => expect(closed).toBe(true));
    // An install would come only after this point, so the test waits a little in real time before
    // it checks that there was none.
    await act(() => new Promise<void>((r) => setTimeout(r, 100)));
    expect(install).not.toHaveBeenCalled();
    expect(fs.existsSync(target)).toBe(false);
    // Closed before the check began, the file is not read at all.
    if (when === 'download') expect(chunksRead).toBe(0);
  });

  // The malformed digest is one character short, 63 instead of 64. All three cases share one
  // message, as the address and the digest are checked together before the download.
  it.each([
    ['a plain-http address', 'http://updates.example.com/pkg.apk', DIGEST],
    ['no digest', 'pkg.apk', ''],
    ['a malformed digest', 'pkg.apk', DIGEST.slice(1)],
  ])('%s is refused before anything is fetched', async (_c, url, digest) => {
    BuildSettings.updatePackageUrl = url.startsWith('http') ? url : `${server.baseUrl}${url}`;
    BuildSettings.updatePackageSha256 = digest;
    // Requests of earlier tests are still in the list, so the check compares lengths instead of
    // expecting an empty list.
    const before = server.requests.length;
    render(<UpdateDialog />);
    fireEvent.press(screen.getByTestId('update_now'));
    expect(await screen.findByTestId('update_failure')).toHaveTextContent('更新地址无效，无法下载');
    expect(server.requests.length).toBe(before);
    expect(install).not.toHaveBeenCalled();
  });
});

describe('UpdateDialog buttons', () => {
  it('on iOS "立即更新" closes the dialog and opens the store page without downloading', () => {
    mockUpdate.current = { kind: 'store' };
    // The package settings are valid here, so the missing request is due to the `store` kind and
    // not to a refused address.
    settings('pkg.apk');
    const before = server.requests.length;
    render(<UpdateDialog />);
    expect(screen.getByText('新版本更新')).toBeTruthy();
    fireEvent.press(screen.getByTestId('update_now'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(VersionUtils.jumpAppStore).toHaveBeenCalledTimes(1);
    expect(server.requests.length).toBe(before);
  });

  it('"残忍拒绝" closes the dialog', () => {
    render(<UpdateDialog />);
    fireEvent.press(screen.getByText('残忍拒绝'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(install).not.toHaveBeenCalled();
  });
});
