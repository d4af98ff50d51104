import { isValid, parse } from 'date-fns';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

/** An activated code may be shown again for 15 minutes after its activation. */
export const REDEEM_WINDOW_MS = 900 * 1000;

const DAY_MS = 24 * 3600 * 1000;

/** A transaction time "yyyy-MM-dd HH:mm:ss" (24-hour clock, local time), or null when it does not read. */
export function readTransactionTime(text: string): Date | null {
  const date = parse(text.trim(), 'yyyy-MM-dd HH:mm:ss', new Date());
  return isValid(date) ? date : null;
}

/**
 * Whether the window is still open at `now`: until 15 minutes and 1 second after the activation.
 * A time that does not read keeps it open, so the member keeps the redeem button.
 */
export function windowOpen(text: string, now: number): boolean {
  const time = readTransactionTime(text);
  if (time === null) return true;
  return now - (time.getTime() + REDEEM_WINDOW_MS) < 1000;
}

type Timer = { current: ReturnType<typeof setTimeout> | undefined };

/** Sets the flag for `text` now and again when the window ends. */
function follow(text: string, setOpen: (open: boolean) => void, timer: Timer): void {
  if (timer.current !== undefined) clearTimeout(timer.current);
  timer.current = undefined;
  const now = Date.now();
  const stillOpen = windowOpen(text, now);
  setOpen(stillOpen);
  const time = readTransactionTime(text);
  if (!stillOpen || time === null) return;
  const closesIn = time.getTime() + REDEEM_WINDOW_MS + 1000 - now;
  // A far-off end is looked at again daily (timers cannot wait longer than ~24 days).
  timer.current = setTimeout(() => follow(text, setOpen, timer), Math.min(Math.max(0, closesIn), DAY_MS));
}

/**
 * The 15-minute window of an activated coupon: `setTranctionDate` takes the activation time; the
 * flag closes by itself when the window ends while the page is open. "" leaves the flag as it is.
 */
export function useRedeemWindow(initial: boolean) {
  const [open, setOpen] = useState(initial);
  const [date, setDate] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const setTranctionDate = useCallback((text: string) => {
    setDate(text);
    if (text !== '') follow(text, setOpen, timer);
  }, []);

  useEffect(() => {
    // Timers sleep with the app: look again when it comes back.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && date !== '') follow(date, setOpen, timer);
    });
    return () => subscription.remove();
  }, [date]);
  useEffect(() => () => clearTimeout(timer.current), []);

  return { open, date, setTranctionDate };
}
