// Reanimated's own mock, with listener methods on shared values:
// react-native-actions-sheet subscribes to them.
const mock = jest.requireActual('react-native-reanimated/mock.js');

const noop = () => {};

function useSharedValue(initial) {
  const shared = mock.useSharedValue(initial);
  return new Proxy(shared, {
    get(target, prop) {
      if (prop === 'addListener' || prop === 'removeListener') return noop;
      return target[prop];
    },
    set(target, prop, value) {
      target[prop] = value;
      return true;
    },
  });
}

module.exports = {
  ...mock,
  useSharedValue,
  default: { ...mock.default, useSharedValue },
};
