import { act, render, screen } from '@testing-library/react-native';

import HomePageWarmUp from './HomePageWarmUp.web';
import { HOUSE_BLOCK_LABEL } from './texts';

describe('the home page drawn ahead on the start-up screen (web)', () => {
  it('is drawn after the screen itself, invisible, untouchable and unheard', async () => {
    render(<HomePageWarmUp />);
    await act(async () => {});

    const page = screen.getByText(HOUSE_BLOCK_LABEL, { includeHiddenElements: true });
    expect(screen.queryByText(HOUSE_BLOCK_LABEL)).toBeNull();
    expect(screen.queryAllByText('0 kW')).toHaveLength(0);
    expect(screen.queryByRole('image')).toBeNull();

    // The outermost hidden view covers the page: nothing in it can be seen or touched.
    let cover = null;
    for (let node = page.parent; node; node = node.parent) {
      if (typeof node.type === 'string' && node.props['aria-hidden'] === true) cover = node;
    }
    expect(cover).toHaveStyle({ opacity: 0, pointerEvents: 'none' });
  });
});
