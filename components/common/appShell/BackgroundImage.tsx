import { Image, StyleSheet } from 'react-native';

import { densitySource } from '@/platform/densityImage';

const headerImage = require('@/assets/img/header-image.webp');
// The densities scripts/make-assets.mjs renders the picture in.
const HEADER_IMAGE_SCALES = [1, 2, 3];

// The header's background picture, stretched over the whole header (status bar area included).
export default function BackgroundImage() {
  return (
    <Image
      source={densitySource(headerImage, HEADER_IMAGE_SCALES)}
      style={styles.fill}
      resizeMode="stretch"
    />
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
});
