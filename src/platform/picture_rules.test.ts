/*
 * Checks the picture rules as plain functions, with no picture or device involved. A table covers
 * how a type is told from media type and name; the second test covers size limits, saved formats
 * and file names.
 */
import { fileNameOf } from '../net/form_data';
import { pictureType, savedFormat, sizeProblem, withExtension } from './picture_rules';

describe('picture rules', () => {
  // A media type that is present decides alone: 'application/pdf' stays refused although the name
  // ends in .jpg. The extension counts only when the type is null, undefined or empty.
  test.each([
    ['image/jpeg', 'a.bin', 'image/jpeg'],
    ['IMAGE/PNG', null, 'image/png'],
    ['image/heif', 'x', 'image/heic'],
    ['image/webp', 'x', 'image/webp'],
    [null, 'IMG_0001.HEIC', 'image/heic'],
    ['', 'file:///x/photo.jpg', 'image/jpeg'],
    ['image/gif', 'a.gif', undefined],
    ['application/pdf', 'a.jpg', undefined],
    [null, 'a', undefined],
    [undefined, 'movie.mp4', undefined],
  ])('type %p with name %p is %p', (mime, name, type) => {
    expect(pictureType(mime, name)).toBe(type);
  });

  test('size, format and name after resizing', () => {
    // The limit itself still passes; one byte more does not.
    expect([sizeProblem(1), sizeProblem(10 * 1024 * 1024), sizeProblem(10 * 1024 * 1024 + 1)]).toEqual([
      null,
      null,
      'tooLarge',
    ]);
    expect([sizeProblem(0), sizeProblem(null)]).toEqual(['notImage', 'notImage']);
    expect(['image/heic', 'image/png', 'image/webp', 'image/jpeg'].map(savedFormat)).toEqual([
      'jpeg',
      'png',
      'webp',
      'jpeg',
    ]);
    expect(withExtension('IMG_1.HEIC', 'jpeg')).toBe('IMG_1.jpg');
    // The whole name is an extension here, so nothing is left and 'picture' stands in.
    expect(withExtension('.png', 'png')).toBe('picture.png');
    expect(fileNameOf('file:///data/cache/ImageManipulator/3F2A.jpg')).toBe('3F2A.jpg');
    expect(fileNameOf('me.png')).toBe('me.png');
    expect(fileNameOf('C:\\fakepath\\me.heic')).toBe('me.heic');
  });
});
