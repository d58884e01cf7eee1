import { useEffect, useState } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

export interface AnimatedSlideProps {
  /** The pictures shown in turn; one picture stands still. */
  frames: ImageSourcePropType[];
  /** Time each frame is shown; default 600 ms. */
  frameMs?: number;
  testID?: string;
}

/** A picture stretched over its whole area, playing its frames in a loop when it has several. */
export function AnimatedSlide({ frames, frameMs = 600, testID }: AnimatedSlideProps) {
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    if (frames.length < 2) return;
    const timer = setInterval(() => setFrame((f) => (f + 1) % frames.length), frameMs);
    return () => clearInterval(timer);
  }, [frames.length, frameMs]);
  return (
    <Image
      testID={testID}
      source={frames[frame % frames.length]}
      resizeMode="stretch"
      style={styles.picture}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%', backgroundColor: 'transparent' },
});
