/*
 * Checks the parts of a grouped table by their role and name: a section shows its title as a
 * header in capitals, and a cell is a button only when it gets onPress.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import TableViewCell from './TableViewCell';
import TableViewSection from './TableViewSection';

describe('TableViewSection', () => {
  it.each(['Account', 'account', 'aCcOuNt'])('writes the title %p in upper case', async (title) => {
    await render(<TableViewSection title={title} />);
    expect(screen.getByRole('header', { name: 'ACCOUNT' })).toBeTruthy();
  });
});

describe('TableViewCell', () => {
  it('is no button without onPress', async () => {
    await render(
      <TableViewCell>
        <Text>Versie</Text>
      </TableViewCell>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs onPress for a touch anywhere on the row', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup();
    await render(
      <TableViewCell onPress={onPress} accessibilityLabel="Tevanor website">
        <Text>Tevanor website</Text>
        <Text>glyph</Text>
      </TableViewCell>,
    );
    // This text is the second child and has no handler of its own, so the single call shows that
    // the touch reached the row around it.
    await user.press(screen.getByText('glyph'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
