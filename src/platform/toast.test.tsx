import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { toast, ToastHost } from './toast';

describe('toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the text as given, white 16 on red', () => {
    render(<ToastHost />);
    act(() => toast.show('You are now in stage mode. '));
    const shown = screen.getByTestId('toast');
    expect(shown).toHaveTextContent('You are now in stage mode. ');
    expect(StyleSheet.flatten(shown.props.style)).toMatchObject({ backgroundColor: '#FF0000' });
    expect(StyleSheet.flatten(screen.getByText('You are now in stage mode. ').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 16,
    });
  });
});
