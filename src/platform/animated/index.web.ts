/**
 * The web's animation library: react-native-web's Animated without its animated list and scroll
 * components, which nothing of the app animates. The library's own entry builds them at load, and
 * with them the whole virtualized-list machinery would load with the first screen.
 */
import type { Animated as AnimatedLibrary } from 'react-native';
import { Image, Text, View } from 'react-native';
// @ts-expect-error: the library's implementation module has no type declarations of its own.
import implementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

const library = implementation as typeof AnimatedLibrary;

export const Animated = {
  ...library,
  View: library.createAnimatedComponent(View),
  Text: library.createAnimatedComponent(Text),
  Image: library.createAnimatedComponent(Image),
} as unknown as typeof AnimatedLibrary;
