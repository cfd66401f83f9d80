/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
require('react-native-gesture-handler/jestSetup');

// A virtualised list fills its window on a 50 ms timer, which fires outside act() whenever a test
// is between two steps (React then warns). Tests fill it at once, as the list itself does while a
// scroll is fast; the window it settles on is the same.
const { VirtualizedList } = require('@react-native/virtualized-lists').default;
VirtualizedList.prototype._scheduleCellsToRenderUpdate = function fillAtOnce(this: { _updateCellsToRender(): void }) {
  this._updateCellsToRender();
};
