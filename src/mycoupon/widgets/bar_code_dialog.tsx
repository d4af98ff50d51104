import { useEffect, useState } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../localization/app_language_context';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { startElapsed, type Elapsed } from '../../util/monotonic_clock';
import { useScreenSize } from '../../util/screen_utils';
import { ThemeUtils } from '../../provider/theme_utils';
import { BarcodeView } from '../../widgets/barcode_view';
import { DialogCloseIcon } from '../../widgets/dialog_close_icon';
import { appText } from '../../widgets/text_styles';

/** How the time left is written, fixed by the seconds the code was granted. */
export type RemainFormat = 'hms' | 'ms' | 's';

export function remainFormatFor(seconds: number): RemainFormat {
  if (seconds >= 3600) return 'hms';
  if (seconds >= 60) return 'ms';
  return 's';
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm:ss" (whole hours, not wrapped), "mm:ss" or "ss"; below zero reads as zero. */
export function formatRemain(seconds: number, format: RemainFormat): string {
  const s = Math.max(0, Math.floor(seconds));
  const hh = two(Math.floor(s / 3600));
  const mm = two(Math.floor(s / 60) % 60);
  const ss = two(s % 60);
  if (format === 'hms') return `${hh}:${mm}:${ss}`;
  if (format === 'ms') return `${mm}:${ss}`;
  return ss;
}

/** Whole seconds left of `grantedMs` once `elapsedMs` have passed, never below zero. */
export function secondsLeft(grantedMs: number, elapsedMs: number): number {
  return Math.max(0, Math.ceil((grantedMs - elapsedMs) / 1000));
}

/**
 * The seconds left, redrawn at each whole second until zero. It reads the clocks rather than
 * counting ticks, so late ticks, a sleeping phone or a hidden tab cannot make it run slow.
 */
function useSecondsLeft(grantedMs: number, elapsed: Elapsed): number {
  const [left, setLeft] = useState(() => secondsLeft(grantedMs, elapsed()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const passed = elapsed();
      const now = secondsLeft(grantedMs, passed);
      setLeft(now);
      if (now <= 0) return;
      // Wake when the next whole second is crossed (a tick that comes early simply ticks again).
      timer = setTimeout(tick, (grantedMs - passed) % 1000 || 1000);
    };
    tick();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      if (timer !== undefined) clearTimeout(timer);
      tick();
    });
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      subscription.remove();
    };
  }, [grantedMs, elapsed]);
  return left;
}

export interface BarCodeDialogProps {
  code: string;
  /** Seconds the code stays valid from the activation reply; missing or negative shows zeros. */
  seconds: number | undefined;
  /** The time passed since the activation reply arrived; by default since the dialog opened. */
  elapsed?: Elapsed;
}

/** The activated code for the staff: large text, Code 128 bars and the time it has left. */
export function BarCodeDialog({ code, seconds, elapsed: given }: BarCodeDialogProps) {
  const t = useLocalizations();
  const { width: screenWidth } = useScreenSize();
  // The white band spans the box's content; the bars and their quiet zones share it, so on a
  // narrow screen the bars shrink rather than lose their margins.
  const boxWidth = Math.min(BOX_WIDTH, screenWidth - 2 * SCREEN_PADDING);
  const bandWidth = Math.max(0, boxWidth - 2 * BOX_PADDING);
  // A fraction counts its whole seconds.
  const granted = seconds !== undefined && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const [elapsed] = useState(() => given ?? startElapsed());
  const [format] = useState(() => remainFormatFor(granted));
  const left = useSecondsLeft(granted * 1000, elapsed);
  return (
    <View style={styles.screen} pointerEvents="box-none">
      <View
        style={[styles.box, { backgroundColor: ThemeUtils.getDialogBackgroundColor() }]}
        testID="barcode_dialog"
      >
        {/* A long code wraps; the box then scrolls within the screen, its close icon on top. */}
        <ScrollView contentContainerStyle={styles.content}>
          <DialogCloseIcon testID="barcode_dialog_close" style={styles.close} image="ic_close" size={20} />
          <Text style={styles.title}>{t.text('promoCode')}</Text>
          <Pressable accessibilityRole="button" style={styles.panel} onPress={() => {}}>
            <Text testID="barcode_dialog_code" style={styles.panelText}>
              {code}
            </Text>
          </Pressable>
          <View style={styles.barcode} testID="barcode_dialog_barcode">
            <BarcodeView
              testID="barcode_dialog_bars"
              value={code}
              width={bandWidth}
              height={110}
              color="#000000"
              background="#FFFFFF"
              quietZone={QUIET_ZONE_MODULES}
            />
          </View>
          <Text style={styles.plain}>{code}</Text>
          <Text testID="barcode_dialog_time" style={styles.time}>
            {`${t.text('timeRemain')} ${formatRemain(left, format)} ${t.text('minutes')}`}
          </Text>
          <Text style={styles.notice}>{t.text('doNotClose')}</Text>
        </ScrollView>
      </View>
    </View>
  );
}

/** Opens the dialog for a code just activated; a tap outside it does not close it. */
export function showBarCodeDialog(code: string, seconds: number): Promise<unknown> {
  const elapsed = startElapsed();
  return NavigatorUtils.showDialog(() => <BarCodeDialog code={code} seconds={seconds} elapsed={elapsed} />, {
    barrierDismissible: false,
  });
}

const BOX_WIDTH = 360;
const SCREEN_PADDING = 12;
const BOX_PADDING = 12;
/** White on each side of the bars, in module widths. */
const QUIET_ZONE_MODULES = 10;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SCREEN_PADDING },
  box: { width: BOX_WIDTH, maxWidth: '100%', maxHeight: '100%', borderRadius: 8, overflow: 'hidden' },
  content: { paddingHorizontal: BOX_PADDING, paddingTop: 12, paddingBottom: 20, alignItems: 'center' },
  close: { alignSelf: 'flex-end', padding: 4 },
  title: appText({ fontSize: 18, fontWeight: 'bold', marginBottom: 12 }),
  panel: {
    alignSelf: 'stretch',
    backgroundColor: '#006EA1',
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
  },
  panelText: appText({
    alignSelf: 'stretch',
    fontSize: 28,
    fontWeight: 'bold',
    color: '#FFFFFF',
    textAlign: 'center',
  }),
  barcode: { marginTop: 16, paddingVertical: 8, backgroundColor: '#FFFFFF' },
  plain: appText({ alignSelf: 'stretch', fontSize: 16, marginTop: 8, textAlign: 'center' }),
  time: appText({ fontSize: 16, marginTop: 12, textAlign: 'center' }),
  notice: appText({ fontSize: 13, color: '#666666', marginTop: 12, textAlign: 'center' }),
});
