import React, { Suspense, lazy, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTexts } from '../../../i18n';
import { WHITE } from '../../../ui/colors';
import { Touchable } from '../../../ui/Touchable';

interface OfferVideoProps {
  readonly url: string;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly onEnd: () => void;
  /** A tap on the playing (or still loading) preview. */
  readonly onPress: () => void;
  readonly testID?: string;
}

/** The dark loading box stays at least this long, so a quick load does not flash. */
export const MIN_LOADING_MS = 1000;

// Fetched with the first preview started, so the player stays out of the first load.
const VideoPlayer = lazy(() => import('../../../platform/video').then(m => ({ default: m.VideoPlayer })));

/**
 * The preview player. It is created (and the video fetched) the first time the card is unpaused, and kept
 * while paused, so it continues where it stopped; after the end it is dropped and
 * the next play starts a new one from the beginning.
 */
export function OfferVideo({ url, paused, ended, onEnd, onPress, testID }: OfferVideoProps): React.JSX.Element | null {
  const [started, setStarted] = useState(false);
  const [loading, setLoading] = useState(false);
  const loadingSince = useRef(0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  if (!paused && !ended && !started) setStarted(true);
  // Ended: the player goes; the next start is a new one.
  if (ended && started) {
    setStarted(false);
    setLoading(false);
  }

  const clearHideTimer = () => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  useEffect(() => clearHideTimer, []);

  const onLoadStart = useCallback(() => {
    clearHideTimer();
    loadingSince.current = Date.now();
    setLoading(true);
  }, []);
  const onLoad = useCallback(() => {
    clearHideTimer();
    const left = MIN_LOADING_MS - (Date.now() - loadingSince.current);
    if (left <= 0) setLoading(false);
    else hideTimer.current = setTimeout(() => setLoading(false), left);
  }, []);
  // A failed load keeps the box and its spinner; a tap still returns to the picture.
  const onError = useCallback(() => clearHideTimer(), []);

  if (!started) return null;
  const shown = !paused && !ended;
  return (
    <View style={[styles.cover, !shown && styles.hidden]} pointerEvents={shown ? 'auto' : 'none'}>
      <Suspense fallback={<LoadingBox />}>
        <VideoPlayer
          url={url}
          paused={!shown}
          onLoadStart={onLoadStart}
          onLoad={onLoad}
          onEnd={onEnd}
          onError={onError}
          style={StyleSheet.absoluteFill}
          testID={testID}
        />
      </Suspense>
      {loading ? <LoadingBox testID={testID ? `${testID}-loading` : undefined} /> : null}
      <Touchable
        testID={testID ? `${testID}-surface` : undefined}
        accessibilityLabel="back to the picture"
        dimTo={1}
        style={StyleSheet.absoluteFill}
        onPress={onPress}
      />
    </View>
  );
}

function LoadingBox({ testID }: { readonly testID?: string }): React.JSX.Element {
  const texts = useTexts();
  return (
    <View style={styles.loading} testID={testID}>
      <ActivityIndicator color={WHITE} size="large" accessibilityLabel={texts('offer.video_loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
  // Kept in place, out of sight, so a paused player keeps its position.
  hidden: { opacity: 0 },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: '#111', alignItems: 'center', justifyContent: 'center' },
});
