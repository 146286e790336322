// The house picture's shapes on the web build: the page's own SVG elements, by tag. react-native-
// svg's web shapes are each a class component that passes its props through react-native-web's
// element factory (accessibility props, style resolution), which for the picture's two hundred
// shapes was most of the time its first drawing took. The picture gives its shapes only plain
// attribute values (no transforms, touch handlers or links), and React writes every one of them,
// the font props too, as the SVG attribute of that name.
export const Circle = 'circle';
export const G = 'g';
export const Line = 'line';
export const Path = 'path';
export const Polygon = 'polygon';
export const Polyline = 'polyline';
export const Rect = 'rect';
export const Text = 'text';
