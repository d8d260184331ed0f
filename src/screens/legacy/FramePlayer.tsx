/*
 * Cycles through an animation's frames on an interval timer and draws the current one as an image.
 */
import React, { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { FrameAnimation } from '../../lib/imgSrc';

/** Plays a picture animation from its first frame, in a loop. */
export function FramePlayer({
  animation,
  style,
  testID,
}: {
  animation: FrameAnimation;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const [frame, setFrame] = useState(0);
  const count = animation.frames.length;
  useEffect(() => {
    // One frame needs no timer, and with none `% count` would give NaN.
    if (count < 2) return;
    // With 3 frames the index runs 0, 1, 2, 0.
    const timer = setInterval(() => setFrame((f) => (f + 1) % count), animation.frameMs);
    return () => clearInterval(timer);
  }, [animation.frameMs, count]);
  // Placed after the hooks, which must run on every render. Below, `frame % count` keeps the index
  // valid if a shorter animation arrives.
  if (count === 0) return null;
  return (
    <Image
      accessibilityIgnoresInvertColors
      source={animation.frames[frame % count]}
      style={style}
      resizeMode="contain"
      testID={testID}
    />
  );
}
