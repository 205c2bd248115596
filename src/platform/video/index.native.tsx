import React from 'react';
import Video from 'react-native-video';
import type { VideoPlayerComponent, VideoPlayerProps } from './types';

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
  return (
    <Video
      source={{ uri: url }}
      paused={paused}
      volume={1}
      repeat={false}
      resizeMode="contain"
      style={style}
      testID={testID}
      onLoadStart={onLoadStart}
      onLoad={onLoad}
      onEnd={onEnd}
      onError={onError}
    />
  );
} satisfies VideoPlayerComponent;
