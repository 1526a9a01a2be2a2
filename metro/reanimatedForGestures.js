// The gesture handler reaches Reanimated through a CommonJS `require`, which keeps every export of Reanimated
// in the bundle (its layout animation presets alone are about 150 KB that this app never uses). This module
// hands it the names it reads, as named imports that tree shaking can follow.
export { default, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';
