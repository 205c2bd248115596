import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VideoPlayerComponent, VideoPlayerProps } from './types';

/** A <video> element; `paused` is carried out by play() and pause(). */
export const VideoPlayer = function VideoPlayer({
  url,
  paused,
  onLoadStart,
  onLoad,
  onEnd,
  onError,
  style,
  testID,
}: VideoPlayerProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onLoadStart, onLoad, onEnd, onError });
  handlers.current = { onLoadStart, onLoad, onEnd, onError };

  // The source is set here, after the listeners, not as a prop: an element starts loading as soon as
  // it has a source, while React is still rendering it, and React drops events of an element it has
  // not committed yet, so a quick load reported neither its start nor its end.
  useLayoutEffect(() => {
    const video = element.current;
    if (!video) return undefined;
    const listeners: [keyof HTMLMediaElementEventMap, () => void][] = [
      ['loadstart', () => handlers.current.onLoadStart?.()],
      ['loadeddata', () => handlers.current.onLoad?.()],
      ['ended', () => handlers.current.onEnd?.()],
      ['error', () => handlers.current.onError?.()],
    ];
    for (const [type, listener] of listeners) video.addEventListener(type, listener);
    video.src = url;
    return () => {
      for (const [type, listener] of listeners) video.removeEventListener(type, listener);
      video.removeAttribute('src');
      video.load();
    };
  }, [url]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) {
      video.pause();
      return;
    }
    video.volume = 1;
    // Refused (no user gesture yet) or interrupted by a pause: it stays where it is.
    video.play()?.catch(() => undefined);
  }, [paused, url]);

  return (
    <View style={style} testID={testID}>
      <video
        ref={element}
        preload="auto"
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
      />
    </View>
  );
} satisfies VideoPlayerComponent;
