// react-native-animatable registers its ready-made animations (bounces, flips, zooms, …) when it loads, one
// for each key of this module. Its one user here, react-native-modal, registers the slides it plays itself
// and plays nothing else, so the registry starts empty: a module without a single enumerable key, which an
// ES namespace import passes through as it is.
Object.defineProperty(module.exports, '__esModule', { value: true });
