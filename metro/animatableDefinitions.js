// react-native-animatable registers its ready-made animations (bounces, flips, zooms, …) when it loads. Its
// one user here, react-native-modal, registers the slides it plays itself and plays nothing else, so the
// registry starts empty.
export {};
