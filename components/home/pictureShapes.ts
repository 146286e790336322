// The shapes the house picture is drawn with. On the web build `pictureShapes.web.ts` stands in.
export { Circle, G, Line, Path, Polygon, Polyline, Rect, Text } from 'react-native-svg';
