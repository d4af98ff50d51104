/*
 * Checks how a picture's name becomes a bundled asset path, and how a file's first bytes are told
 * apart as HEIC/HEIF or not. The lookup tests run against the real asset table, so they fail when
 * a picture named here is not in it. The signature tests run on byte arrays, most of them built by
 * fileTypeBox.
 */
import { ASSET_IMAGES } from './asset_images';
import { ImageFormat, ImageUtils, isHeifPicture } from './image_utils';

describe('ImageUtils', () => {
  it.each([
    ['shop/message', undefined, 'assets/images/shop/message.png'],
    ['shop/message', ImageFormat.jpg, 'assets/images/shop/message.jpg'],
    ['update_head', ImageFormat.jpg, 'assets/images/update_head.jpg'],
    ['x', ImageFormat.webp, 'assets/images/x.webp'],
  ])('path of %s (%s) is %s', (name, format, path) => {
    expect(ImageUtils.getImgPath(name, format)).toBe(path);
  });

  it('bundles every picture the screens name', () => {
    const named: [string, ImageFormat?][] = [
      ['logo'],
      ['none'],
      ['shop/message'],
      ['ic_btn_back'],
      ['vek_icon', ImageFormat.jpg],
      ['vek_icon'],
      ['ic_default_avatar', ImageFormat.jpg],
      ['bg_card', ImageFormat.jpg],
      ['update_head', ImageFormat.jpg],
      ...['ic_home', 'ic_privilege', 'ic_restaurant', 'ic_location', 'ic_more'].map((n): [string] => [n]),
      ...['zwdd', 'zwsp', 'zwwl', 'zwxx', 'zwzh'].map((n): [string] => [`state/${n}`]),
    ];
    for (const [name, format] of named) {
      // The name stands on both sides so that a failure shows which picture is missing.
      expect([name, ImageUtils.getAssetImage(name, format)]).toEqual([name, expect.anything()]);
    }
    expect(Object.keys(ASSET_IMAGES).every((p) => /^assets\/images\/.+\.(png|jpg)$/.test(p))).toBe(true);
  });

  it('gives no picture for a name the app does not have', () => {
    expect(ImageUtils.getAssetImage('state/')).toBeUndefined();
    expect(ImageUtils.getAssetImage('logo', ImageFormat.gif)).toBeUndefined();
    expect(ImageUtils.getAssetImage('toString')).toBeUndefined();
  });
});

/** A file type box of `size` bytes: the major brand, a version, then the compatible brands. */
function fileTypeBox(major: string, compatible: string[], size = 16 + 4 * compatible.length): Uint8Array {
  const text = `ftyp${major}\0\0\0\0${compatible.join('')}`;
  // Four bytes for the size, then the text, then eight zero bytes past the box. With two
  // compatible brands the default size is 16 + 8 = 24 and the array has 32 bytes.
  const bytes = new Uint8Array(4 + text.length + 8);
  new DataView(bytes.buffer).setUint32(0, size);
  for (let i = 0; i < text.length; i++) bytes[4 + i] = text.charCodeAt(i);
  return bytes;
}

// With a declared size of 20 the scan reads the brand at offset 16 (mp41) and stops, so the heic
// at offset 20 does not count. In the HTML case ftyp starts at offset 6, not at 4 where a box has
// its type.
test.each<[string, Uint8Array, boolean]>([
  ['an iPhone HEIC', fileTypeBox('heic', ['mif1', 'heic']), true],
  ['a HEIF with its brand among the compatible ones', fileTypeBox('isom', ['mif1']), true],
  ['a brand past the end of its box', fileTypeBox('isom', ['mp41', 'heic'], 20), false],
  ['a video', fileTypeBox('isom', ['iso2', 'mp41']), false],
  [
    'an SVG with a script',
    new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>'),
    false,
  ],
  ['an HTML page naming ftypheic', new TextEncoder().encode('<html>ftypheic ftypheic</html>'), false],
  ['nothing', new Uint8Array(0), false],
])('%s is a HEIC/HEIF picture: %p', (_name, bytes, heif) => {
  expect(isHeifPicture(bytes)).toBe(heif);
});
