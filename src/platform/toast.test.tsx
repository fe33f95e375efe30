/*
 * Checks the toast service and its host together: a case renders the host, changes the text inside
 * act so the re-render is flushed, then looks the bubble up by test id. The timing case moves
 * Jest's clock by hand, so fake timers must be on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { toast, ToastHost } from './toast';

describe('toast', () => {
  afterEach(() => {
    // The text lives in the module, not in the host, so a toast left up would be drawn again by
    // the next case's host.
    act(() => toast.hide());
  });

  it('shows the text as given, white 16 on red, centred', () => {
    render(<ToastHost />);
    act(() => toast.show('You are now in stage mode. '));
    const shown = screen.getByTestId('toast');
    expect(shown).toHaveTextContent('You are now in stage mode. ');
    expect(StyleSheet.flatten(shown.props.style)).toMatchObject({ backgroundColor: '#FF0000' });
    expect(StyleSheet.flatten(screen.getByText('You are now in stage mode. ').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 16,
    });
    expect(StyleSheet.flatten(screen.getByTestId('toast-layer').props.style)).toMatchObject({
      alignItems: 'center',
      justifyContent: 'center',
      pointerEvents: 'none',
    });
  });

  it('hides after one second, the last text counting from its own show', () => {
    render(<ToastHost />);
    act(() => toast.show('first'));
    act(() => jest.advanceTimersByTime(600));
    act(() => toast.show('second'));
    act(() => jest.advanceTimersByTime(600));
    // This is 1200 ms after the first show but 600 after the second: the first timer, due at 1000,
    // must not clear the second text.
    expect(screen.getByTestId('toast')).toHaveTextContent('second');
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('hides at once when asked', () => {
    render(<ToastHost />);
    act(() => toast.show('shown'));
    act(() => toast.hide());
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
