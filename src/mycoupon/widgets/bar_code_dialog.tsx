import { useEffect, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../localization/app_language_context';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { monotonicNow, type MonotonicClock } from '../../util/monotonic_clock';
import { useScreenSize } from '../../util/screen_utils';
import { ThemeUtils } from '../../util/theme_utils';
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

/** Whole seconds left until `deadline` on `clock`, never below zero. */
export function secondsLeft(deadline: number, clock: MonotonicClock): number {
  return Math.max(0, Math.ceil((deadline - clock()) / 1000));
}

/**
 * The seconds left, redrawn at each whole second until zero. It reads the clock rather than
 * counting ticks, so late ticks, a sleeping screen or a hidden tab cannot make it run slow.
 */
function useSecondsLeft(deadline: number, clock: MonotonicClock): number {
  const [left, setLeft] = useState(() => secondsLeft(deadline, clock));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const now = secondsLeft(deadline, clock);
      setLeft(now);
      if (now <= 0) return;
      // Wake when the next whole second is crossed (a tick that comes early simply ticks again).
      const untilNext = (deadline - clock()) % 1000 || 1000;
      timer = setTimeout(tick, untilNext);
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
  }, [deadline, clock]);
  return left;
}

export interface BarCodeDialogProps {
  code: string;
  /** Seconds the code stays valid, counted from `startedAt`; missing or negative shows zeros. */
  seconds: number | undefined;
  /** When the activation reply arrived, on `clock`. */
  startedAt?: number;
  clock?: MonotonicClock;
}

/** The activated code for the staff: large text, Code 128 bars and the time it has left. */
export function BarCodeDialog({ code, seconds, startedAt, clock = monotonicNow }: BarCodeDialogProps) {
  const t = useLocalizations();
  const { width: screenWidth } = useScreenSize();
  // The white band spans the box's content; the bars and their quiet zones share it, so on a
  // narrow screen the bars shrink rather than lose their margins.
  const boxWidth = Math.min(BOX_WIDTH, screenWidth - 2 * SCREEN_PADDING);
  const bandWidth = Math.max(0, boxWidth - 2 * BOX_PADDING);
  const granted = seconds !== undefined && Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const [deadline] = useState(() => (startedAt ?? clock()) + granted * 1000);
  const [format] = useState(() => remainFormatFor(granted));
  const left = useSecondsLeft(deadline, clock);
  return (
    <View style={styles.screen} pointerEvents="box-none">
      <View
        style={[styles.box, { backgroundColor: ThemeUtils.getDialogBackgroundColor() }]}
        testID="barcode_dialog"
      >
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
      </View>
    </View>
  );
}

/** Opens the dialog for a code just activated; a tap outside it does not close it. */
export function showBarCodeDialog(code: string, seconds: number | undefined): Promise<unknown> {
  const startedAt = monotonicNow();
  return NavigatorUtils.showDialog(
    () => <BarCodeDialog code={code} seconds={seconds} startedAt={startedAt} />,
    {
      barrierDismissible: false,
    },
  );
}

const BOX_WIDTH = 360;
const SCREEN_PADDING = 12;
const BOX_PADDING = 12;
/** White on each side of the bars, in module widths. */
const QUIET_ZONE_MODULES = 10;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SCREEN_PADDING },
  box: {
    width: BOX_WIDTH,
    maxWidth: '100%',
    borderRadius: 8,
    paddingHorizontal: BOX_PADDING,
    paddingTop: 12,
    paddingBottom: 20,
    alignItems: 'center',
  },
  close: { alignSelf: 'flex-end', padding: 4 },
  title: appText({ fontSize: 18, fontWeight: 'bold', marginBottom: 12 }),
  panel: {
    alignSelf: 'stretch',
    backgroundColor: '#006EA1',
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
  },
  panelText: appText({ fontSize: 28, fontWeight: 'bold', color: '#FFFFFF', textAlign: 'center' }),
  barcode: { marginTop: 16, paddingVertical: 8, backgroundColor: '#FFFFFF' },
  plain: appText({ fontSize: 16, marginTop: 8, textAlign: 'center' }),
  time: appText({ fontSize: 16, marginTop: 12, textAlign: 'center' }),
  notice: appText({ fontSize: 13, color: '#666666', marginTop: 12, textAlign: 'center' }),
});
