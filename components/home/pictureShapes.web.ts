// The house picture's shapes on the web build: the page's own SVG elements, by tag. react-native-
// svg's web shapes each pass their props through react-native-web's element factory, and for the
// picture's two hundred shapes that makes a returning user's start draw the home picture a tenth
// later (`npm run bench -- latency`, "home / (first request + 2 × 150 ms)": 1.05 with these
// elements, 1.12 without). The picture gives its shapes only plain attribute values (no
// transforms, touch handlers or links), and React writes each of them as the SVG attribute of
// that name.
export const Circle = 'circle';
export const G = 'g';
export const Line = 'line';
export const Path = 'path';
export const Polygon = 'polygon';
export const Polyline = 'polyline';
export const Rect = 'rect';
export const Text = 'text';
