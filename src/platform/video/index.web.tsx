import React, { useEffect, useRef } from 'react';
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
  }, [paused]);

  return (
    <View style={style} testID={testID}>
      <video
        ref={element}
        src={url}
        preload="auto"
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        onLoadStart={() => handlers.current.onLoadStart?.()}
        onLoadedData={() => handlers.current.onLoad?.()}
        onEnded={() => handlers.current.onEnd?.()}
        onError={() => handlers.current.onError?.()}
      />
    </View>
  );
} satisfies VideoPlayerComponent;
