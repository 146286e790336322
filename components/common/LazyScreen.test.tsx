/*
 * Checks both outcomes of a screen whose code arrives later: it loads, or it fails and a press on
 * retry asks for it again. The loader handed in is a mock whose promises stay open until the test
 * settles them, which makes the state in between visible. Requests are settled by their index, in
 * the order they were made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import LazyScreen from './LazyScreen';

function Insights() {
  return <Text>Live inzicht</Text>;
}

/** A download the test settles by hand, one per request. */
function controlledLoads() {
  const pending: {
    resolve: (m: { default: ComponentType }) => void;
    reject: (e: Error) => void;
  }[] = [];
  // React calls this when the lazy component first renders, not when it is created, so pending[0]
  // exists only after render.
  const load = jest.fn(
    () =>
      new Promise<{ default: ComponentType }>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

describe('LazyScreen', () => {
  // The log spy is also what the failure test reads its log line from; React reports an error
  // caught by a boundary through console.error.
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('shows the busy sign while the code loads, then the screen', async () => {
    const { load, pending } = controlledLoads();
    await render(<LazyScreen load={load} logTag="[Insights]" />);
    expect(screen.getByLabelText('Laden')).toBeOnTheScreen();
    expect(screen.queryByText('Live inzicht')).toBeNull();

    await act(async () => pending[0].resolve({ default: Insights }));
    expect(await screen.findByText('Live inzicht')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Laden')).toBeNull();
  });

  it('shows the failure text with a retry when the code cannot be had, and loads anew on it', async () => {
    const { load, pending } = controlledLoads();
    await render(<LazyScreen load={load} logTag="[Insights]" />);
    await act(async () => pending[0].reject(new Error('chunk download failed')));

    expect(
      await screen.findByText('Er is een fout opgetreden. Probeer het later opnieuw.'),
    ).toBeOnTheScreen();
    expect(console.log).toHaveBeenCalledWith('[Insights] Loading failed:', 'chunk download failed');

    await fireEvent.press(screen.getByRole('button', { name: 'Probeer opnieuw' }));
    // One call for the first render and one for the retry: a failed lazy component keeps its
    // rejection, so only a new one calls load again.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Laden')).toBeOnTheScreen();
    expect(screen.queryByText('Er is een fout opgetreden. Probeer het later opnieuw.')).toBeNull();

    await act(async () => pending[1].resolve({ default: Insights }));
    expect(await screen.findByText('Live inzicht')).toBeOnTheScreen();
  });
});
