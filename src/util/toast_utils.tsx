import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../localization/app_language_context';
import { FadeInView } from '../platform/fade_in_view';
import { ChangeNotifier, useListenable } from './change_notifier';
import { lazyStyles } from './lazy_styles';

export interface ToastEntry {
  id: number;
  text: string;
}

const ANIMATION_MS = 250;
const DEFAULT_DURATION_MS = 2000;

/** The toasts on screen; a new toast does not dismiss the ones already shown. */
export class ToastQueue extends ChangeNotifier {
  private _toasts: ToastEntry[] = [];
  private _timers = new Map<number, ReturnType<typeof setTimeout>>();
  private _nextId = 0;

  get toasts(): readonly ToastEntry[] {
    return this._toasts;
  }

  show(text: string, durationMs = DEFAULT_DURATION_MS): void {
    const id = ++this._nextId;
    this._toasts = [...this._toasts, { id, text }];
    this._timers.set(
      id,
      setTimeout(() => this._remove(id), durationMs + ANIMATION_MS),
    );
    this.notifyListeners();
  }

  /** Removes every toast at once. */
  cancelAll(): void {
    for (const t of this._timers.values()) clearTimeout(t);
    this._timers.clear();
    if (this._toasts.length === 0) return;
    this._toasts = [];
    this.notifyListeners();
  }

  private _remove(id: number): void {
    this._timers.delete(id);
    this._toasts = this._toasts.filter((t) => t.id !== id);
    this.notifyListeners();
  }
}

/** The app's one toast queue, shown by `ToastHost`. */
export const toastQueue = new ToastQueue();

export const Toast = {
  show(text: string, durationMs?: number): void {
    toastQueue.show(text, durationMs);
  },
  /** Removes every toast on screen at once. */
  cancelToast(): void {
    toastQueue.cancelAll();
  },
};

/** A refused reply's message as a toast; a reply without one gets the general failure text. */
export function useShowMessage(): (msg: string) => void {
  const t = useLocalizations();
  return (msg) => Toast.show(msg !== '' ? msg : t.text('errorText'));
}

function ToastItem({ text }: { text: string }) {
  const styles = toastStyles();
  return (
    <FadeInView durationMs={ANIMATION_MS} style={styles.toast}>
      <Text style={styles.text}>{text}</Text>
    </FadeInView>
  );
}

/** Wraps the app and lays the toasts over it, bottom centre; toasts take no touches. */
export function ToastHost({ children, queue = toastQueue }: { children?: ReactNode; queue?: ToastQueue }) {
  const { toasts } = useListenable(queue);
  // The layer is laid only while a toast shows: the first screen has none.
  return (
    <View style={hostStyles.fill}>
      {children}
      {toasts.length > 0 ? (
        <View pointerEvents="none" style={toastStyles().layer} testID="toasts">
          {toasts.map((t) => (
            <ToastItem key={t.id} text={t.text} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const hostStyles = StyleSheet.create({ fill: { flex: 1 } });

/** The toasts' styles, registered with the first toast. */
const toastStyles = lazyStyles(() =>
  StyleSheet.create({
    layer: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
    toast: {
      backgroundColor: 'rgba(0, 0, 0, 0.54)',
      borderRadius: 20,
      paddingHorizontal: 16,
      paddingVertical: 10,
      marginTop: 8,
    },
    text: { color: '#FFFFFF', fontSize: 14, writingDirection: 'ltr' },
  }),
);
