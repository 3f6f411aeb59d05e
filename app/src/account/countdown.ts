// The resend countdown of the one-time code: minutes and seconds held as two-digit texts, as the
// configuration gives its start ("00" and "30").

export interface Countdown {
  minutes: string;
  seconds: string;
  /** True once the countdown has reached 00 : 00. */
  done: boolean;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The configured start; a start that is already zero (or not a number) is over at once. */
export function countdownStart(minutes: string, seconds: string): Countdown {
  const m = Number.parseInt(minutes, 10);
  const s = Number.parseInt(seconds, 10);
  if (!(m > 0 || s > 0)) return { minutes: '00', seconds: '00', done: true };
  return { minutes: twoDigits(Math.max(m, 0) || 0), seconds: twoDigits(Math.max(s, 0) || 0), done: false };
}

/** One second later. */
export function countdownTick(current: Countdown): Countdown {
  if (current.done) return current;
  let m = Number.parseInt(current.minutes, 10);
  let s = Number.parseInt(current.seconds, 10);
  if (s === 0) {
    m -= 1;
    s = 59;
  } else {
    s -= 1;
  }
  if (m <= 0 && s <= 0) return { minutes: '00', seconds: '00', done: true };
  return { minutes: twoDigits(m), seconds: twoDigits(s), done: false };
}
