/*
 * These tests render the two picture components and read the source, placeholder and style of the
 * element found by its test id. A result is compared with the bundled picture itself, fetched by
 * file name, so a wrong picture of the right size still fails. Rerenders and fired error events
 * drive the network component from one state to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ASSET_IMAGES } from '../util/asset_images';
import { LoadAssetImage, LoadImage } from './load_image';

/**
 * The key needs the extension, as in "shop/message.png". An unknown path gives undefined rather
 * than an error.
 */
const asset = (path: string) => ASSET_IMAGES[`assets/images/${path}`];

describe('LoadImage', () => {
  // The expected picture is named in the table, not looked up: an asset, or none (an address in
  // capitals is not taken for a web address, and no asset has its name).
  it.each<[string, string | null | undefined, string | null]>([
    ['no text', undefined, 'none.png'],
    ['empty text', '', 'none.png'],
    ['"null"', 'null', 'none.png'],
    ['an asset name', 'shop/message', 'shop/message.png'],
    ['an address in capitals', 'HTTPS://x.test/a.png', null],
  ])('%s shows an asset at the asked size', (_case, image, expected) => {
    render(<LoadImage testID="img" image={image} width={40} height={30} fit="cover" />);
    const img = screen.getByTestId('img');
    if (expected !== null) {
      // Without this check a missing asset would compare undefined with undefined and pass.
      expect(asset(expected)).toBeDefined();
      expect(img.props.source).toBe(asset(expected));
    } else expect(img.props.source).toBeUndefined();
    expect(img).toHaveStyle({ width: 40, height: 30 });
  });

  it('shows a network picture with the placeholder, and the placeholder when it fails', () => {
    render(<LoadImage testID="img" image="https://x.test/a.png" width={40} height={30} fit="contain" />);
    const img = screen.getByTestId('img');
    // The component hands over one object, yet the rendered element carries a list, here and for
    // the placeholder.
    expect(img.props.source).toEqual([{ uri: 'https://x.test/a.png' }]);
    expect(img.props.placeholder).toEqual([asset('none.png')]);
    expect(img.props.cachePolicy).toBe('disk');
    fireEvent(img, 'error', { nativeEvent: { error: 'failed' } });
    // The error stores the failed address, so the next render returns the holder. It is a
    // different element under the same test id, hence the new query.
    expect(screen.getByTestId('img').props.source).toBe(asset('none.png'));
  });

  it('shows a given placeholder for no picture, while a picture loads and when it fails', () => {
    const holder = asset('ic_close.png');
    expect(holder).toBeDefined();
    const { rerender } = render(<LoadImage testID="img" image="" holderImg="ic_close" />);
    expect(screen.getByTestId('img').props.source).toBe(holder);
    // The rerender keeps the component mounted. No address has failed yet, so the network picture
    // is tried.
    rerender(<LoadImage testID="img" image="https://x.test/a.png" holderImg="ic_close" />);
    expect(screen.getByTestId('img').props.placeholder).toEqual([holder]);
    fireEvent(screen.getByTestId('img'), 'error', { nativeEvent: { error: 'failed' } });
    expect(screen.getByTestId('img').props.source).toBe(holder);
  });

  it('a placeholder the app does not ship leaves an empty box of the asked size', () => {
    render(<LoadImage testID="img" image="" holderImg="no_such_picture" width={40} height={30} />);
    const box = screen.getByTestId('img');
    // An unknown name yields no source, and a plain view with the same test id and size takes the
    // picture's place.
    expect(box.props.source).toBeUndefined();
    expect(box).toHaveStyle({ width: 40, height: 30 });
    expect(box.children).toEqual([]);
  });
});

describe('LoadAssetImage', () => {
  it('shows the png asset tinted, out of the accessibility tree', () => {
    render(<LoadAssetImage testID="img" image="shop/message" width={30} height={30} color="#0A548F" />);
    const img = screen.getByTestId('img');
    // No format is passed, so the default adds ".png" to the name.
    expect(img.props.source).toBe(asset('shop/message.png'));
    expect(img).toHaveStyle({ tintColor: '#0A548F' });
    expect(img.props.accessible).toBe(false);
  });
});
