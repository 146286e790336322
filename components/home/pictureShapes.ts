// The shapes the house picture is drawn with; the web build takes its own (`pictureShapes.web.ts`).
export { Circle, G, Line, Path, Polygon, Polyline, Rect, Text } from 'react-native-svg';
