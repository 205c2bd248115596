import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ZephModal, type ZephModalProps } from './ZephModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const frame = (props: Partial<ZephModalProps>) => (
  <ZephModal testID="modal" isVisible animationInTiming={400} animationOutTiming={600} {...props}>
    <Text>content</Text>
  </ZephModal>
);

describe('ZephModal', () => {
  it('hides its content while it enters and while it leaves, then goes away', () => {
    const onModalShow = jest.fn();
    const { rerender } = render(frame({ onModalShow }));
    expect(screen.getByTestId('modal')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
    advance(380);
    expect(onModalShow).not.toHaveBeenCalled();
    advance(40);
    expect(screen.getByText('content')).toBeTruthy();
    expect(onModalShow).toHaveBeenCalledTimes(1);

    rerender(frame({ onModalShow, isVisible: false }));
    expect(screen.queryByText('content')).toBeNull();
    advance(500);
    expect(screen.getByTestId('modal')).toBeTruthy();
    advance(150);
    expect(screen.queryByTestId('modal')).toBeNull();
    expect(onModalShow).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not visible, and no backdrop when told so', () => {
    const { rerender } = render(frame({ isVisible: false }));
    expect(screen.queryByTestId('modal')).toBeNull();
    rerender(frame({ hasBackdrop: false }));
    expect(screen.getByTestId('modal')).toBeTruthy();
    expect(screen.queryByTestId('modal-backdrop')).toBeNull();
  });
});
