/*
 * Checks the test renderer alone, using none of the app's code.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

test('renders a text', () => {
  render(<Text>hello</Text>);
  expect(screen.getByText('hello')).toBeTruthy();
});
