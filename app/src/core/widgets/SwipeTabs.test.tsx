import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SwipeTabs } from './SwipeTabs';

const tabs = ['Generate Bill', 'Bill History', 'Stock Checking'].map((title) => ({ key: title, title, render: () => <Text>{`${title} body`}</Text> }));
const selected = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected ?? tab.props['aria-selected']);

describe('tabs that share the width', () => {
  test('every body is made with the tabs; a press on a heading brings its tab to the front and says so', async () => {
    const onIndexChange = jest.fn();
    render(<SwipeTabs tabs={tabs} onIndexChange={onIndexChange} />);
    expect(selected()).toEqual([true, false, false]);
    for (const { title } of tabs) await screen.findByText(`${title} body`, { includeHiddenElements: true });

    fireEvent.press(screen.getByRole('tab', { name: 'Stock Checking' }));
    expect(onIndexChange).toHaveBeenLastCalledWith(2);
    expect(selected()).toEqual([false, false, true]);
  });

  test('an owner that turns the tabs from code decides which is in front', () => {
    const { rerender } = render(<SwipeTabs tabs={tabs} index={1} onIndexChange={() => undefined} />);
    expect(selected()).toEqual([false, true, false]);
    rerender(<SwipeTabs tabs={tabs} index={0} onIndexChange={() => undefined} />);
    expect(selected()).toEqual([true, false, false]);
  });
});
