import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Hello({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows the loading fallback, then the screen with its props', async () => {
    let arrive: (m: { default: typeof Hello }) => void = () => {};
    const Screen = lazyScreen(() => new Promise<{ default: typeof Hello }>((r) => (arrive = r)));
    render(<Screen name="Aina" />);
    expect(screen.getByLabelText('Loading screen')).toBeTruthy();
    await act(async () => arrive({ default: Hello }));
    expect(await screen.findByText('Hello Aina')).toBeTruthy();
  });

  it('says when the code could not be fetched, and "Try again" fetches it anew', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<{ default: typeof Hello }>, []>()
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValue({ default: Hello });
    const Screen = lazyScreen(load);
    render(<Screen name="Aina" />);
    expect(await screen.findByText('This screen could not be loaded')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(await screen.findByText('Hello Aina')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
    error.mockRestore();
  });

  it('lets an error of the screen itself go on up', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): React.JSX.Element {
      throw new Error('render failed');
    }
    const Screen = lazyScreen(async () => ({ default: Broken }));
    class Outer extends React.Component<{ children: React.ReactNode }, { caught?: string }> {
      state: { caught?: string } = {};
      static getDerivedStateFromError(e: Error) {
        return { caught: e.message };
      }
      render() {
        return this.state.caught ? <Text>outer caught {this.state.caught}</Text> : this.props.children;
      }
    }
    render(
      <Outer>
        <Screen />
      </Outer>,
    );
    expect(await screen.findByText('outer caught render failed')).toBeTruthy();
    error.mockRestore();
  });
});
