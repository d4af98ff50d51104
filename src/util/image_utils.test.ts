/*
 * Covers the path built from a name and format, and the lookup of that path among the bundled
 * pictures. A picture that a screen names but the bundle lacks shows up here as undefined rather
 * than as a blank image on the page.
 */
import { ASSET_IMAGES } from './asset_images';
import { ImageFormat, ImageUtils } from './image_utils';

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
    // The format is part of the lookup key, so 'vek_icon' is listed twice: its jpg and its png are
    // separate entries.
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
      // The name sits on both sides so that a failure tells which picture is missing;
      // expect.anything() rejects undefined and null.
      expect([name, ImageUtils.getAssetImage(name, format)]).toEqual([name, expect.anything()]);
    }
    expect(Object.keys(ASSET_IMAGES).every((p) => /^assets\/images\/.+\.(png|jpg)$/.test(p))).toBe(true);
  });

  it('gives no picture for a name the app does not have', () => {
    expect(ImageUtils.getAssetImage('state/')).toBeUndefined();
    // Bundled paths end in png or jpg, so a gif request finds nothing even though the png of the
    // same name exists.
    expect(ImageUtils.getAssetImage('logo', ImageFormat.gif)).toBeUndefined();
    expect(ImageUtils.getAssetImage('toString')).toBeUndefined();
  });
});
