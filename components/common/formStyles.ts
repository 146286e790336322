import { StyleSheet } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme/theme';

// The look the login and password-reset screens share: a centred column of fields and buttons.
export const formStyles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  // Above the busy cover, so that the fields and buttons stay usable while it shows.
  column: {
    width: '80%',
    maxWidth: 400,
    paddingVertical: 20,
    alignItems: 'center',
    zIndex: 2,
    elevation: 2,
  },
  field: {
    alignSelf: 'stretch',
    height: 40,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.sm,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: radii.button,
    fontSize: fontSizes.large,
    color: colors.text,
  },
  fullWidth: { width: '100%' },
});
