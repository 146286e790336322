import { act } from '@testing-library/react-native';

/**
 * Answers held back until the test lets them go, to see what shows while a request is under way:
 * rendering and events wait for every update, so an answer that comes at once has arrived by the
 * time they return. A handler awaits `turn()` before it answers; that waits only after `hold()`.
 */
export function holdAnswers() {
  let open = () => {};
  let turn = Promise.resolve();
  return {
    hold: () => {
      turn = new Promise((resolve) => {
        open = resolve;
      });
    },
    turn: () => turn,
    /** Lets the held answers go and waits for what they bring. */
    release: () => act(async () => open()),
  };
}
