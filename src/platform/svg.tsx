// Vector shapes for the app's line icons: react-native-svg on phones. The web draws the same shapes as
// the browser's own SVG elements (svg.web.tsx), which keeps the library off the web's first page.
export { default as Svg, Circle, Path, Rect } from 'react-native-svg';
