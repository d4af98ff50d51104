// Renders back-end HTML fragments as Text/Image nodes. Nothing is handed to a browser engine:
// scripts and embedded content are dropped, links open only when they are http(s). Whatever a
// reply holds renders within caps: nesting deeper than MAX_DEPTH is flattened into its text
// (walked without recursion), one text is cut at MAX_TEXT characters, and a fragment renders at
// most MAX_NODES nodes and MAX_FRAGMENT_TEXT characters, with "…" where it was cut.

import type { ChildNode, Element } from 'domhandler';
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { readAddress } from '../util/address';
import { htmlParser } from '../util/html_parser';
import { capText, CUT, cutText, MAX_HTML, MAX_TEXT } from '../util/text_caps';
import { useLazyModule } from '../util/lazy_module';
import { Utils } from '../util/utils';
import { LoadImage } from './load_image';

const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'noscript',
  'head',
  'title',
  'template',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'source',
  'form',
  'input',
  'button',
  'select',
  'textarea',
]);

const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'blockquote',
  'center',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'pre',
  'figure',
  'figcaption',
  'html',
  'body',
]);

/** Element nesting rendered as structure; deeper content becomes plain text. */
export const MAX_DEPTH = 32;
/** Nodes of one fragment. */
export const MAX_NODES = 2_000;
/** Characters of one fragment. */
export const MAX_FRAGMENT_TEXT = 60_000;

const HEADING_SIZE: Record<string, number> = { h1: 24, h2: 21, h3: 18, h4: 16, h5: 14, h6: 13 };

/** The address as read when it is an absolute http(s) address with a host, else null. */
export function safeHttpUrl(value: string | undefined): string | null {
  if (!value) return null;
  const read = readAddress(value);
  return read.isWeb ? read.text : null;
}

export interface HtmlViewProps {
  html?: string | null;
  /** Style of the running text. */
  textStyle?: StyleProp<TextStyle>;
  /** Style added to links. */
  linkStyle?: StyleProp<TextStyle>;
  /** What a tapped link does; opens it outside the app by default. */
  onLinkPress?: (url: string) => void;
  /** Lines of each text block, longer ones cut with an ellipsis (all lines by default). */
  numberOfLines?: number;
  testID?: string;
}

interface Ctx {
  linkStyle: StyleProp<TextStyle>;
  onLinkPress: (url: string) => void;
  key: { n: number };
  /** Nodes and characters still to render in this fragment. */
  budget: { nodes: number; chars: number; cut: boolean };
  numberOfLines?: number;
}

/** Takes one node from the fragment's budget; false once it is spent. */
function take(ctx: Ctx): boolean {
  if (ctx.budget.nodes <= 0) {
    ctx.budget.cut = true;
    return false;
  }
  ctx.budget.nodes -= 1;
  return true;
}

/** A text within the caps of one text and of what the fragment has left. */
function capWithin(ctx: Ctx, text: string): string {
  const room = Math.min(MAX_TEXT, ctx.budget.chars);
  if (text.length <= room) {
    ctx.budget.chars -= text.length;
    return text;
  }
  ctx.budget.chars -= room;
  if (ctx.budget.chars <= 0) ctx.budget.cut = true;
  return capText(text, room);
}

/** The texts of a subtree, in order, without recursion; stops once `limit` characters are in. */
function flatText(nodes: ChildNode[], limit: number): string {
  const out: string[] = [];
  let length = 0;
  const stack: ChildNode[] = [...nodes].reverse();
  while (stack.length > 0 && length <= limit) {
    const n = stack.pop()!;
    if (n.type === 'text') {
      out.push(n.data);
      length += n.data.length;
    } else if (isElement(n) && !DROPPED.has(n.name)) {
      if (n.name === 'br') out.push(' ');
      for (let i = n.children.length - 1; i >= 0; i--) stack.push(n.children[i]);
    }
  }
  return out.join('');
}

/** Content nested too deeply: one plain text. */
function flattened(nodes: ChildNode[], ctx: Ctx): string {
  return capWithin(ctx, collapse(flatText(nodes, MAX_TEXT + 1)));
}

const isElement = (n: ChildNode): n is Element =>
  n.type === 'tag' || n.type === 'script' || n.type === 'style';

const isBlock = (n: ChildNode): boolean =>
  isElement(n) && (BLOCKS.has(n.name) || n.name === 'img') && !DROPPED.has(n.name);

function inlineStyle(name: string): TextStyle | null {
  switch (name) {
    case 'b':
    case 'strong':
      return { fontWeight: 'bold' };
    case 'i':
    case 'em':
    case 'cite':
      return { fontStyle: 'italic' };
    case 'u':
    case 'ins':
      return { textDecorationLine: 'underline' };
    case 's':
    case 'strike':
    case 'del':
      return { textDecorationLine: 'line-through' };
    case 'small':
      return { fontSize: 12 };
    case 'code':
      return { fontFamily: 'monospace' };
    default:
      return null;
  }
}

const collapse = (s: string) => s.replace(/\s+/g, ' ');

/** Inline content: texts, line breaks and styled runs, nested in Text. */
function renderInline(nodes: ChildNode[], ctx: Ctx, depth: number): ReactNode[] {
  const out: ReactNode[] = [];
  for (const n of nodes) {
    if (!take(ctx)) break;
    const key = ctx.key.n++;
    if (n.type === 'text') {
      out.push(capWithin(ctx, collapse(n.data)));
    } else if (isElement(n)) {
      if (DROPPED.has(n.name)) continue;
      if (n.name === 'br') {
        out.push('\n');
        continue;
      }
      const children =
        depth >= MAX_DEPTH ? [flattened(n.children, ctx)] : renderInline(n.children, ctx, depth + 1);
      if (n.name === 'a') {
        const href = safeHttpUrl(n.attribs.href);
        if (href) {
          out.push(
            <Text
              key={key}
              accessibilityRole="link"
              style={[styles.link, ctx.linkStyle]}
              onPress={() => ctx.onLinkPress(href)}
            >
              {children}
            </Text>,
          );
        } else {
          out.push(<Fragment key={key}>{children}</Fragment>);
        }
        continue;
      }
      out.push(
        <Text key={key} style={inlineStyle(n.name)}>
          {children}
        </Text>,
      );
    }
  }
  return out;
}

function trimEnds(parts: ReactNode[]): ReactNode[] {
  const res = [...parts];
  if (typeof res[0] === 'string') res[0] = res[0].replace(/^ +/, '');
  const last = res.length - 1;
  if (typeof res[last] === 'string') res[last] = (res[last] as string).replace(/ +$/, '');
  return res.filter((p) => p !== '');
}

const hasText = (parts: ReactNode[]) => parts.some((p) => typeof p !== 'string' || p.trim() !== '');

function renderImage(el: Element, key: number): ReactNode {
  const src = safeHttpUrl(el.attribs.src);
  if (!src) return null;
  const w = Number(el.attribs.width);
  const h = Number(el.attribs.height);
  const height = Number.isFinite(h) && h > 0 ? h : 180;
  const width = Number.isFinite(w) && w > 0 ? w : '100%';
  return (
    <View key={key} style={styles.image}>
      <LoadImage image={src} width={width} height={height} fit="contain" />
    </View>
  );
}

/** Block content: runs of inline nodes become one Text; blocks and pictures stack. */
function renderBlocks(
  nodes: ChildNode[],
  ctx: Ctx,
  textStyle: StyleProp<TextStyle>,
  depth: number,
  list?: string,
): ReactNode[] {
  const out: ReactNode[] = [];
  if (depth >= MAX_DEPTH) {
    const text = flattened(nodes, ctx);
    if (text.trim() !== '' && take(ctx)) {
      out.push(
        <Text key={ctx.key.n++} style={textStyle}>
          {text}
        </Text>,
      );
    }
    return out;
  }
  let run: ChildNode[] = [];
  let index = 0;
  const flush = () => {
    if (run.length === 0) return;
    const parts = trimEnds(renderInline(run, ctx, depth + 1));
    run = [];
    if (hasText(parts)) {
      out.push(
        <Text key={ctx.key.n++} style={textStyle} numberOfLines={ctx.numberOfLines} ellipsizeMode="tail">
          {parts}
        </Text>,
      );
    }
  };
  for (const n of nodes) {
    if (ctx.budget.nodes <= 0 || ctx.budget.chars <= 0) {
      ctx.budget.cut = true;
      break;
    }
    if (!isBlock(n)) {
      if (isElement(n) && DROPPED.has(n.name)) continue;
      if (n.type === 'text' || isElement(n)) run.push(n);
      continue;
    }
    flush();
    if (!take(ctx)) break;
    const el = n as Element;
    const key = ctx.key.n++;
    if (el.name === 'img') {
      out.push(renderImage(el, key));
      continue;
    }
    if (el.name === 'hr') {
      out.push(<View key={key} style={styles.hr} />);
      continue;
    }
    const heading = HEADING_SIZE[el.name];
    const style: StyleProp<TextStyle> = heading
      ? [textStyle, { fontSize: heading, fontWeight: 'bold' }]
      : textStyle;
    if (el.name === 'li') {
      index += 1;
      const marker = list === 'ol' ? `${index}. ` : '• ';
      out.push(
        <View key={key} style={styles.li}>
          <Text style={textStyle}>{marker}</Text>
          <View style={styles.liBody}>{renderBlocks(el.children, ctx, style, depth + 1)}</View>
        </View>,
      );
      continue;
    }
    const inner = renderBlocks(
      el.children,
      ctx,
      style,
      depth + 1,
      el.name === 'ol' || el.name === 'ul' ? el.name : undefined,
    );
    if (inner.length === 0) continue;
    out.push(
      <View key={key} style={el.name === 'p' || heading ? styles.para : el.name === 'tr' ? styles.row : null}>
        {inner}
      </View>,
    );
  }
  flush();
  return out;
}

/** A server HTML fragment as native text and pictures (nothing until the parser has loaded). */
export function HtmlView({ html, textStyle, linkStyle, onLinkPress, numberOfLines, testID }: HtmlViewProps) {
  const parser = useLazyModule(htmlParser);
  const source = html ?? '';
  const doc = useMemo(() => parser?.parseDocument(cutText(source, MAX_HTML)), [parser, source]);
  if (!doc) return <View testID={testID} />;
  const ctx: Ctx = {
    linkStyle,
    onLinkPress: onLinkPress ?? ((url) => void Utils.launchToURL(url)),
    key: { n: 0 },
    budget: { nodes: MAX_NODES, chars: MAX_FRAGMENT_TEXT, cut: false },
    numberOfLines,
  };
  const blocks = renderBlocks(doc.children, ctx, textStyle, 0);
  return (
    <View testID={testID}>
      {blocks}
      {ctx.budget.cut || source.length > MAX_HTML ? <Text style={textStyle}>{CUT}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  link: { color: '#1565c0', textDecorationLine: 'underline' },
  para: { marginVertical: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  li: { flexDirection: 'row', marginVertical: 2 },
  liBody: { flex: 1 },
  image: { marginVertical: 4, alignItems: 'center' },
  hr: { height: StyleSheet.hairlineWidth, backgroundColor: '#999', marginVertical: 6 },
});
