import { Image, StyleSheet } from 'react-native';

const headerImage = require('@/assets/img/header-image.webp');

// The header's background picture, stretched over the whole header (status bar area included).
export default function BackgroundImage() {
  return <Image source={headerImage} style={styles.fill} resizeMode="stretch" />;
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
