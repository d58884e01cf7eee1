/** The animation library of the platform (React Native's own on the phone). */
export { Animated } from 'react-native';
