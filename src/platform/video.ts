import { useVideoPlayer, VideoView, type VideoPlayer, type VideoSource } from 'expo-video';
import { createElement, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A player that loops a clip without sound. */
export interface MutedLoop {
  play: () => void;
  pause: () => void;
  /** The vendor player, for `MutedLoopView` only. */
  readonly native: VideoPlayer;
}

/** Loops `source` muted at volume 0 and starts it at once. */
export function useMutedLoop(source: VideoSource): MutedLoop {
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
    p.muted = true;
    p.volume = 0;
    p.play();
  });
  return useMemo(
    () => ({
      play: () => player.play(),
      pause: () => player.pause(),
      native: player,
    }),
    [player],
  );
}

export interface MutedLoopViewProps {
  video: MutedLoop;
  style?: StyleProp<ViewStyle>;
}

/** The clip drawn to fill its frame by cropping, without controls or picture-in-picture. */
export function MutedLoopView({ video, style }: MutedLoopViewProps) {
  return createElement(VideoView, {
    player: video.native,
    style,
    contentFit: 'cover',
    nativeControls: false,
    allowsPictureInPicture: false,
    fullscreenOptions: { enable: false },
  });
}
