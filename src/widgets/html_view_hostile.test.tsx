import { render } from '@testing-library/react-native';

import { MAX_HTML, MAX_TEXT } from '../util/text_caps';
import { HtmlView, MAX_DEPTH, MAX_FRAGMENT_TEXT, MAX_NODES } from './html_view';

type Json = { type: string; children: (Json | string)[] | null } | string | null;

/** Rendered texts in order, and the depth and count of the rendered nodes, walked without recursion. */
function measure(json: Json | Json[]): { text: string; depth: number; nodes: number } {
  const texts: string[] = [];
  let depth = 0;
  let nodes = 0;
  const stack: [Json, number][] = (Array.isArray(json) ? json : [json]).map((n) => [n, 1]);
  while (stack.length > 0) {
    const [n, d] = stack.pop()!;
    if (n === null) continue;
    if (typeof n === 'string') {
      texts.push(n);
      continue;
    }
    nodes += 1;
    depth = Math.max(depth, d);
    const children = n.children ?? [];
    for (let i = children.length - 1; i >= 0; i--) stack.push([children[i], d + 1]);
  }
  return { text: texts.join(''), depth, nodes };
}

const nested = (tag: string, levels: number, inner: string) =>
  `<${tag}>`.repeat(levels) + inner + `</${tag}>`.repeat(levels);

// (fragment) -> what it renders; every case renders, in well under the time a member would wait.
const cases: [string, string, (m: ReturnType<typeof measure>) => void][] = [
  [
    '2,000 nested blocks',
    nested('div', 2000, 'deep post'),
    (m) => {
      expect(m.text.trim()).toBe('deep post');
      expect(m.depth).toBeLessThan(3 * MAX_DEPTH);
    },
  ],
  [
    '2,000 nested inline runs inside a paragraph',
    `<p>${nested('b', 2000, 'deep <i>inline</i>')}</p>`,
    (m) => {
      expect(m.text.trim()).toBe('deep inline');
      expect(m.depth).toBeLessThan(3 * MAX_DEPTH);
    },
  ],
  [
    'a single 200,000-character word',
    `<p>${'x'.repeat(200_000)}</p>`,
    (m) => {
      // The word is cut at the cap of one text, and the fragment marks that it was cut.
      expect(m.text.length).toBeLessThanOrEqual(MAX_TEXT + 2);
      expect(m.text.slice(MAX_TEXT - 1, MAX_TEXT + 1)).toBe('x…');
    },
  ],
  [
    'an emoji across the cap of one text',
    `<p>${'x'.repeat(MAX_TEXT - 1)}😀 tail</p>`,
    (m) => {
      // Cut before the emoji, not through it.
      expect(m.text.trim()).toBe(`${'x'.repeat(MAX_TEXT - 1)}…`);
    },
  ],
  [
    'an emoji across the end of the markup read',
    // A long attribute, then the emoji's first half as the last character read.
    `<p title="${'a'.repeat(MAX_HTML - 14)}">x😀</p>`,
    (m) => {
      expect(m.text.trim()).toBe('x…');
    },
  ],
  [
    '10,000 paragraphs',
    '<p>line</p>'.repeat(10_000),
    (m) => {
      expect(m.nodes).toBeLessThanOrEqual(3 * MAX_NODES);
      expect(m.text.endsWith('…')).toBe(true);
    },
  ],
  [
    'a 5 MB consent text',
    `<div>${'<p>ข้อตกลง <b>สำคัญ</b> terms and conditions apply. </p>'.repeat(90_000)}</div>`,
    (m) => {
      expect(m.text.length).toBeLessThanOrEqual(MAX_FRAGMENT_TEXT + 2);
      expect(m.nodes).toBeLessThanOrEqual(3 * MAX_NODES);
    },
  ],
];

// The time this process spent working, in milliseconds: unlike the wall clock, a busy machine
// running other work at the same time does not lengthen it.
function workingTime(since: NodeJS.CpuUsage): number {
  const { user, system } = process.cpuUsage(since);
  return (user + system) / 1000;
}

test.each(cases)('%s renders within the caps', (_name, html, check) => {
  const started = process.cpuUsage();
  const { toJSON } = render(<HtmlView html={html} />);
  check(measure(toJSON() as Json | Json[]));
  expect(workingTime(started)).toBeLessThan(4000);
});
