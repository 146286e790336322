/*
 * Renders the error box, the button, the busy cover and the title row one at a time and checks
 * what a user or a screen reader gets. Elements are found mostly by role, label or text, so losing
 * one of those fails a test before any style is compared. Colours are taken from the theme and may
 * change there freely, whereas sizes are written out here and a changed one fails.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '@/theme/theme';

import ErrorMessage from './ErrorMessage';
import Loading from './Loading';
import TevanorButton from './TevanorButton';
import TitleComponent from './TitleComponent';

describe('ErrorMessage', () => {
  it('shows the error in dark red in a pale red box', async () => {
    await render(<ErrorMessage error="Er is iets fout gegaan. Probeer het later opnieuw." />);
    const box = screen.getByRole('alert');
    expect(box).toHaveStyle({
      backgroundColor: colors.errorBoxBackground,
      borderColor: colors.errorBoxBorder,
      borderWidth: 1,
      borderRadius: 8,
      paddingHorizontal: 16,
      paddingVertical: 12,
      marginVertical: 10,
    });
    expect(screen.getByText('Er is iets fout gegaan. Probeer het later opnieuw.')).toHaveStyle({
      color: colors.errorBoxText,
    });
  });
});

describe('TevanorButton', () => {
  it('runs onPress on every press, also two quick ones', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup();
    await render(<TevanorButton title="Inloggen" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Inloggen' });
    await user.press(button);
    await user.press(button);
    // Each press is awaited, so the second starts after the first has ended. A button that ignored
    // presses for a while after the first would stop at one call.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('lets a given style replace its own values and keeps the rest', async () => {
    // Only `width` is passed in. The other values checked below must come from the button itself,
    // so a `style` that replaced its styles instead of merging with them would fail.
    await render(<TevanorButton title="Versturen" onPress={() => {}} style={{ width: '100%' }} />);
    expect(screen.getByRole('button', { name: 'Versturen' })).toHaveStyle({
      width: '100%',
      backgroundColor: colors.brandBlue,
      borderRadius: 4,
      paddingVertical: 12,
      paddingHorizontal: 32,
    });
    expect(screen.getByText('Versturen')).toHaveStyle({
      color: colors.buttonText,
      fontWeight: 'bold',
      fontSize: 16,
      lineHeight: 21,
      letterSpacing: 0.25,
    });
  });
});

describe('Loading', () => {
  it('covers its parent with a busy indicator', async () => {
    await render(<Loading />);
    // Four zero edges with an absolute position stretch the cover over its parent, whatever size
    // that has, without a width or height of its own.
    expect(screen.getByLabelText('Laden')).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
    });
  });
});

describe('TitleComponent', () => {
  it('shows the error above the title', async () => {
    await render(<TitleComponent title="Batterij" error="Er ging iets fout." />);
    // Collects the elements whose content is a single string, in tree order, so an index in this
    // list stands for the position on the screen.
    const texts = screen.container.queryAll((node) => typeof node.props.children === 'string');
    const order = texts.map((node) => node.props.children);
    // A missing error would give -1, which is also less than the title's index. The `getByText`
    // below rules that out, since it throws when the text is absent.
    expect(order.indexOf('Er ging iets fout.')).toBeLessThan(order.indexOf('Batterij'));
    expect(screen.getByText('Er ging iets fout.')).toHaveStyle({ color: colors.errorText });
    expect(screen.getByRole('header', { name: 'Batterij' })).toHaveStyle({
      fontSize: 18,
      fontWeight: '600',
    });
  });

  it('with only icons shows them at the right end of an empty row', async () => {
    await render(<TitleComponent icons={<Text>glyph</Text>} />);
    expect(screen.queryByRole('header')).toBeNull();
    // The parent of the glyph's text is the box around the icons. Its automatic left margin takes
    // up the free space, which keeps the icons at the right even with no title beside them.
    expect(screen.getByText('glyph').parent).toHaveStyle({
      marginLeft: 'auto',
      justifyContent: 'flex-end',
    });
  });

  it.each([
    ['subtitle', { subTitle: '' }],
    ['error', { error: '' }],
    ['null subtitle', { subTitle: null }],
  ])('draws nothing for an empty %s', async (_field, props) => {
    // Compares the whole rendered trees instead of searching for a text, because an empty text
    // element or a leftover margin would take up room without being found by any query.
    const withEmpty = (await render(<TitleComponent title="Energieprijzen" {...props} />)).toJSON();
    // The first tree is already kept as JSON, so it can be removed before the second rendering
    // takes over `screen`.
    await screen.unmount();
    const without = (await render(<TitleComponent title="Energieprijzen" />)).toJSON();
    expect(withEmpty).toEqual(without);
  });

  it('shows a subtitle in grey-blue below the title', async () => {
    await render(<TitleComponent title="Energieprijzen" subTitle="Gemiddeld € 0,25" />);
    expect(screen.getByText('Gemiddeld € 0,25')).toHaveStyle({ color: colors.muted, fontSize: 14 });
  });
});
