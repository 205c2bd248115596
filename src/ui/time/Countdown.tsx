import React, { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../text/AppText';

const CLOCK_FORMAT = 'hh:mm:ss';
const TICK_MS = 1000;

export interface CountdownHandle {
  start(): void;
  pause(): void;
  resume(): void;
  stop(): void;
}

export interface CountdownProps {
  readonly initialSeconds?: number;
  readonly autoStart?: boolean;
  /** "hh:mm:ss" shows the clock form; any other value the plain number of seconds. */
  readonly formatTime?: string;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly fontFamily?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly onTimes?: (remaining: number) => void;
  readonly onPause?: (remaining: number) => void;
  readonly onEnd?: (remaining: number) => void;
  readonly ref?: Ref<CountdownHandle>;
  readonly testID?: string;
}

interface Split {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

function splitSeconds(remaining: number): Split {
  return {
    hours: Math.trunc(remaining / 3600),
    minutes: Math.trunc((remaining % 3600) / 60),
    seconds: Math.trunc(remaining) % 60,
  };
}

const two = (part: number) => String(part).padStart(2, '0');

/** 1:05:09 with hours, 5:09 with minutes, else the seconds alone. */
function clockText({ hours, minutes, seconds }: Split): string {
  if (hours > 0) return `${hours}:${two(minutes)}:${two(seconds)}`;
  if (minutes > 0) return `${minutes}:${two(seconds)}`;
  return String(seconds);
}

/** Seconds that run down once a second; the holder drives it through its ref. */
export function Countdown({
  initialSeconds = 0,
  autoStart = false,
  formatTime = CLOCK_FORMAT,
  textStyle,
  fontFamily,
  style,
  onTimes,
  onPause,
  onEnd,
  ref,
  testID,
}: CountdownProps): React.JSX.Element {
  // Starts at the count it is given, so the first drawing already shows it.
  const remaining = useRef(initialSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [, redraw] = useState(0);
  // The latest settings, read by the timer and the operations without restarting them.
  const latest = useRef({ initialSeconds, onTimes, onPause, onEnd });
  latest.current = { initialSeconds, onTimes, onPause, onEnd };

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const reset = useCallback(() => {
    // Zero leaves the held value: a countdown that ended keeps showing its end.
    if (latest.current.initialSeconds !== 0) remaining.current = latest.current.initialSeconds;
    redraw(n => n + 1);
  }, []);

  const tick = useCallback(() => {
    if (remaining.current > 0) {
      remaining.current -= 1;
      latest.current.onTimes?.(remaining.current);
    }
    if (remaining.current <= 0) {
      latest.current.onEnd?.(remaining.current);
      stopTimer();
    }
    redraw(n => n + 1);
  }, [stopTimer]);

  const startTimer = useCallback(() => {
    if (timer.current === null) timer.current = setInterval(tick, TICK_MS);
  }, [tick]);

  const handle = useRef<CountdownHandle>({
    start: () => undefined,
    pause: () => undefined,
    resume: () => undefined,
    stop: () => undefined,
  });
  handle.current = {
    start() {
      reset();
      startTimer();
    },
    pause() {
      latest.current.onPause?.(remaining.current);
      stopTimer();
    },
    resume() {
      startTimer();
    },
    stop() {
      latest.current.onEnd?.(remaining.current);
      reset();
      stopTimer();
    },
  };
  useImperativeHandle(ref, () => ({
    start: () => handle.current.start(),
    pause: () => handle.current.pause(),
    resume: () => handle.current.resume(),
    stop: () => handle.current.stop(),
  }));

  // First shown, and whenever the count changes: a running timer goes on from the new value.
  useEffect(() => {
    reset();
  }, [initialSeconds, reset]);

  useEffect(() => {
    if (autoStart) handle.current.start();
  }, [autoStart]);

  // Going away pauses, so the holder hears where it stopped.
  useEffect(() => () => handle.current.pause(), []);

  const text = formatTime === CLOCK_FORMAT ? clockText(splitSeconds(remaining.current)) : String(remaining.current);
  return (
    <View style={style}>
      <AppText testID={testID} numberOfLines={1} style={[textStyle, fontFamily ? { fontFamily } : null]}>
        {text}
      </AppText>
    </View>
  );
}
