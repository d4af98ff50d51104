/**
 * @jest-environment node
 */
'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { afterEach, describe, expect, it } = require('@jest/globals');

const { findChromium } = require('./find_chromium');

/**
 * Taken at load, before a test changes either variable; findChromium reads both anew on each call.
 */
const saved = { PATH: process.env.PATH, CHROMIUM_PATH: process.env.CHROMIUM_PATH };
const made = [];
afterEach(() => {
  // splice(0) empties the list as it hands over the folders, so each is removed once.
  for (const dir of made.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
  process.env.PATH = saved.PATH;
  // Assigning undefined to an environment variable would store the text "undefined", which
  // findChromium would take for a path.
  if (saved.CHROMIUM_PATH === undefined) delete process.env.CHROMIUM_PATH;
  else process.env.CHROMIUM_PATH = saved.CHROMIUM_PATH;
});

/**
 * Makes a temporary folder of stub files; mode 0o755 passes the finder's executable check and
 * 0o644 fails it.
 */
function binDir(names) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chromium-finder-'));
  made.push(dir);
  for (const [name, mode] of names) {
    fs.writeFileSync(path.join(dir, name), '#!/bin/sh\n');
    fs.chmodSync(path.join(dir, name), mode);
  }
  return dir;
}

describe('findChromium', () => {
  it('takes CHROMIUM_PATH before anything on PATH', async () => {
    const dir = binDir([
      ['mine', 0o755],
      ['chromium', 0o755],
    ]);
    // Both files are executable, so only the order of the search decides.
    process.env.PATH = dir;
    process.env.CHROMIUM_PATH = path.join(dir, 'mine');
    expect(await findChromium()).toMatchObject({
      executablePath: path.join(dir, 'mine'),
      source: 'CHROMIUM_PATH',
    });
  });

  it('refuses a CHROMIUM_PATH that is not an executable file', async () => {
    const dir = binDir([['plain', 0o644]]);
    process.env.CHROMIUM_PATH = path.join(dir, 'plain');
    await expect(findChromium()).rejects.toThrow('is not an executable file');
  });

  // The name chromium is tried first, but its 0o644 file is rejected, so the search moves on
  // through the names to google-chrome.
  it('finds google-chrome on PATH, skipping files that are not executable', async () => {
    const dir = binDir([
      ['chromium', 0o644],
      ['google-chrome', 0o755],
    ]);
    // A value left set would be used before PATH is searched.
    delete process.env.CHROMIUM_PATH;
    process.env.PATH = dir;
    expect(await findChromium()).toMatchObject({
      executablePath: path.join(dir, 'google-chrome'),
      source: 'PATH',
    });
  });
});
