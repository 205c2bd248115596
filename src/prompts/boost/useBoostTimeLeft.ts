import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { PersistBoostFinished } from '../../store/prompts/actions';
import { formatTime, getSecondsDiffFromNow, getTimeParts } from '../../ui/time/timeHelpers';

const BOOST_TICK_MS = 1000;

/** The time a boost has left as hh:mm:ss; null once it has run out (or runs out this very second). */
function boostTimeText(untilTime: number): string | null {
  const left = getSecondsDiffFromNow(untilTime);
  if (left === undefined || left === 0) return null;
  const { hours, minutes, seconds } = getTimeParts(left);
  return formatTime(hours, minutes, seconds);
}

/**
 * Counts a boost down, at once and then every second. When it has run out the
 * boost is cleared in the store and `onEnd` is called; without a boost nothing
 * ticks and the text stays empty.
 */
export function useBoostTimeLeft(untilTime: number | null, onEnd?: () => void): string | null {
  const dispatch = useDispatch();
  const [text, setText] = useState<string | null>(null);
  const ended = useRef(onEnd);
  ended.current = onEnd;
  const counted = useRef<number | null>(null);

  useEffect(() => {
    const before = counted.current;
    counted.current = untilTime;
    if (untilTime === null) {
      setText(null);
      // Another countdown saw the end first and cleared the boost this one was counting.
      if (before !== null && boostTimeText(before) === null) ended.current?.();
      return;
    }
    let timer: ReturnType<typeof setInterval> | null = null;
    let over = false;
    const tick = () => {
      const next = boostTimeText(untilTime);
      setText(next);
      if (next !== null) return;
      over = true;
      counted.current = null;
      if (timer !== null) clearInterval(timer);
      timer = null;
      dispatch(PersistBoostFinished());
      ended.current?.();
    };
    tick();
    if (!over) timer = setInterval(tick, BOOST_TICK_MS);
    return () => {
      if (timer !== null) clearInterval(timer);
    };
  }, [untilTime, dispatch]);

  return text;
}
