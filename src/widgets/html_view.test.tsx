/*
 * Renders HTML fragments through HtmlView and checks what reaches the native tree: the joined
 * text, the styles, the links that can be pressed and the image sources. Opening an address is
 * mocked, so a pressed link is recorded instead of leaving the app.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { HtmlView } from './html_view';

jest.mock('../util/utils', () => ({ Utils: { launchToURL: jest.fn() } }));
const { Utils } = jest.requireMock('../util/utils') as { Utils: { launchToURL: jest.Mock } };

/**
 * Joins the strings in tree order with no separator, so neighbouring blocks run together: "now"
 * and "two" come out as "nowtwo".
 */
const textOf = (json: unknown): string => {
  const out: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string') out.push(n);
    else if (Array.isArray(n)) n.forEach(walk);
    else if (n && typeof n === 'object' && 'children' in n) walk((n as { children: unknown }).children);
  };
  walk(json);
  return out.join('');
};

test('text, entities and inline styles render; scripts, styles and frames are dropped', () => {
  const { toJSON } = render(
    <HtmlView
      html={
        '<style>p{color:red}</style><p>Fish &amp; <b>chips</b> <i>now</i></p>' +
        '<script>alert(1)</script><iframe src="https://evil.example"></iframe><p onclick="x()">two<br>lines</p>'
      }
    />,
  );
  expect(textOf(toJSON())).toBe('Fish & chips nowtwo\nlines');
  expect(screen.getByText('chips').props.style).toEqual({ fontWeight: 'bold' });
});

test('only http(s) links are tappable and open the address', () => {
  render(
    <HtmlView
      html={
        '<a href="https://example.com/a?b=1">safe</a> <a href="javascript:alert(1)">js</a> ' +
        '<a href="intent://x">intent</a> <a href=" data:text/html,hi">data</a>'
      }
    />,
  );
  expect(screen.getAllByRole('link')).toHaveLength(1);
  fireEvent.press(screen.getByText('safe'));
  expect(Utils.launchToURL).toHaveBeenCalledWith('https://example.com/a?b=1');
  // A refused link becomes a Fragment, so "js" belongs to the surrounding Text, which must carry
  // no press handler.
  expect(screen.getByText(/js/).props.onPress).toBeUndefined();
});

test('pictures load only from http(s) addresses', () => {
  render(
    <HtmlView
      html={'<p><img src="https://img.example/a.png"><img src="data:image/png;base64,AAA"><img></p>'}
    />,
  );
  const images = screen.UNSAFE_queryAllByType(Image);
  // The data: picture and the one without a src both render as null, leaving one of three.
  expect(images).toHaveLength(1);
  expect(images[0].props.source).toEqual({ uri: 'https://img.example/a.png' });
});

test('lists get markers; empty or missing fragments render nothing', () => {
  const { toJSON, rerender } = render(
    <HtmlView html="<ol><li>one</li><li>two</li></ol><ul><li>dot</li></ul>" />,
  );
  // Numbering comes from a counter local to each list, and each marker is a Text beside its item's
  // body.
  expect(textOf(toJSON())).toBe('1. one2. two• dot');
  rerender(<HtmlView html={null} />);
  expect(textOf(toJSON())).toBe('');
});
