import { messages as messagesEn } from './messages_en';
import { messages as messagesTh } from './messages_th';
import type { MessageLookup } from './message_lookup';

// Every catalogue ships with the app, so each loader completes at once.
const _deferredLibraries: Readonly<Record<string, () => Promise<void>>> = {
  en: () => Promise.resolve(),
  th: () => Promise.resolve(),
};

/** Locale names registered so far, each with its catalogue. Lives as long as the app. */
let _registry: Map<string, MessageLookup> | null = null;

/** "th-th" and "th_TH" both give "th_TH"; names shorter than language + separator + country stay. */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5 || (name[2] !== '-' && name[2] !== '_')) return name;
  return `${name.slice(0, 2)}_${name.slice(3).toUpperCase()}`;
}

function shortLocale(name: string): string {
  return name.length < 2 ? name : name.slice(0, 2).toLowerCase();
}

/** The name itself, else its canonical form, else its short form, among the known names. */
export function verifiedLocale(name: string, isKnown: (candidate: string) => boolean): string | null {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (isKnown(candidate)) return candidate;
  }
  return null;
}

function _findExact(localeName: string): MessageLookup | null {
  switch (localeName) {
    case 'en':
      return messagesEn;
    case 'th':
      return messagesTh;
    default:
      return null;
  }
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): MessageLookup | null {
  const match = verifiedLocale(localeName, _messagesExistFor);
  return match === null ? null : _findExact(match);
}

function hasLoader(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(_deferredLibraries, name);
}

function register(name: string): void {
  _registry ??= new Map();
  if (_registry.has(name)) return;
  const canonical = canonicalizedLocale(name);
  const catalogue = _findGeneratedMessagesFor(canonical);
  if (catalogue) {
    _registry.set(name, catalogue);
    _registry.set(canonical, catalogue);
  }
}

/** Registers the catalogue for a locale name; false when the app has none for it. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const match = verifiedLocale(localeName, hasLoader);
  if (match === null) return false;
  await _deferredLibraries[match]();
  register(match);
  return true;
}

/**
 * The same registration without waiting, for rendering: the loaders have nothing to load,
 * so a screen can have its texts in its first frame.
 */
export function initializeMessagesSync(localeName: string): boolean {
  const match = verifiedLocale(localeName, hasLoader);
  if (match === null) return false;
  register(match);
  return true;
}

/** The text for the key in the locale's catalogue; the key itself when there is none. */
export function lookupMessage(key: string, localeName: string): string {
  const registry = _registry;
  const match = registry ? verifiedLocale(localeName, (n) => registry.has(n)) : null;
  const catalogue = match === null ? undefined : registry!.get(match);
  return catalogue?.lookup(key) ?? key;
}
