/*
 * Checks that fitWithin shrinks pictures to their bounds and never enlarges them.
 */
import { fitWithin } from './imagePicker';

// The strip scales by 0.03: its height of 0.3 rounds to 0 and is raised to 1.
test.each([
  ['a large landscape photo', 4000, 3000, 300, 300, 300, 225],
  ['a large portrait photo', 3000, 4000, 300, 300, 225, 300],
  ['a small picture keeps its size', 120, 80, 300, 300, 120, 80],
  ['wider bounds than high', 1000, 1000, 420, 360, 360, 360],
  ['a thin strip keeps at least a pixel', 10000, 10, 300, 300, 300, 1],
])('%s', (_name, width, height, maxWidth, maxHeight, fitWidth, fitHeight) => {
  expect(fitWithin(width, height, maxWidth, maxHeight)).toEqual({ width: fitWidth, height: fitHeight });
});
