import { isInaccessible } from '@testing-library/dom';
import { act, render, screen } from '@testing-library/react';

import HomePageWarmUp from './HomePageWarmUp.web';
import { HOUSE_BLOCK_LABEL } from './texts';

// Drawn by react-native-web into the page, as in the browser: the queries read the DOM.

describe('the home page drawn ahead on the start-up screen (web)', () => {
  it('is drawn after the screen itself, invisible, untouchable and unheard', async () => {
    render(<HomePageWarmUp />);
    await act(async () => {});

    const page = screen.getByText(HOUSE_BLOCK_LABEL);
    expect(isInaccessible(page)).toBe(true);
    expect(screen.queryAllByText('0 kW').filter((text) => !isInaccessible(text))).toEqual([]);
    expect(screen.queryByRole('img')).toBeNull();

    // The outermost hidden element covers the page: nothing in it can be seen or touched.
    let cover: HTMLElement | null = null;
    for (let node = page.parentElement; node; node = node.parentElement) {
      if (node.getAttribute('aria-hidden') === 'true') cover = node;
    }
    expect(cover).not.toBeNull();
    const style = window.getComputedStyle(cover!);
    expect([style.opacity, style.pointerEvents]).toEqual(['0', 'none']);
  });
});
