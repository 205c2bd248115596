import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { hp, SCREEN_HEIGHT, SCREEN_WIDTH } from '../layout';
import { ButtonSize } from './ButtonSize';
import { GradientCtaAltButton } from './GradientCtaAltButton';
import { GradientCtaButton } from './GradientCtaButton';
import { SolidButton } from './SolidButton';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const labelSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

describe('gradient buttons', () => {
  it.each([
    ['PLAY', ButtonSize.Large, hp(1 / 30)],
    ['CONTINUE', ButtonSize.Medium, hp(1 / 30)],
    ['CONTINUE', ButtonSize.Small, hp(1 / 34)],
    ['CONTINUE!', ButtonSize.Large, hp(1 / 34)],
    ['CONTINUE!', ButtonSize.Medium, hp(1 / 34)],
  ])('label %s on a %s button is %d high', (label, size, fontSize) => {
    render(<GradientCtaButton label={label} size={size} />);
    expect(labelSize(label)).toBe(fontSize);
  });

  it('upper-cases the label, sizes by screen fractions and defaults to medium', () => {
    render(<GradientCtaButton testID="cta" label="claim now" />);
    expect(screen.getByText('CLAIM NOW')).toBeTruthy();
    expect(flat('cta')).toMatchObject({
      width: SCREEN_WIDTH / 2,
      height: SCREEN_HEIGHT / 12,
      borderRadius: SCREEN_HEIGHT / 20,
      opacity: 1,
    });
    render(<GradientCtaButton testID="large" label="x" size={ButtonSize.Large} />);
    expect(flat('large').width).toBe(SCREEN_WIDTH / 1.3);
  });

  it('an enabled alt button pulses its ring; a disabled one shows no ring, is dimmed and ignores presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(<GradientCtaAltButton testID="alt" label="Claim" onPress={onPress} />);
    expect(screen.getByTestId('button-ring')).toBeTruthy();
    rerender(<GradientCtaAltButton testID="alt" label="Claim" onPress={onPress} isDisabled />);
    expect(screen.queryByTestId('button-ring')).toBeNull();
    expect(flat('alt').opacity).toBe(0.4);
    fireEvent.press(screen.getByTestId('alt'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('the plain gradient button has no ring', () => {
    render(<GradientCtaButton label="Go" />);
    expect(screen.queryByTestId('button-ring')).toBeNull();
  });

  it('a loading alt button shows the spinner in place of the label and still answers presses', () => {
    const onPress = jest.fn();
    render(<GradientCtaAltButton testID="alt" label="Claim" onPress={onPress} isLoading />);
    expect(screen.getByTestId('alt-spinner')).toBeTruthy();
    expect(screen.queryByText('CLAIM')).toBeNull();
    fireEvent.press(screen.getByTestId('alt'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a disabled button fades its gradient stops to 20 %', () => {
    const colors = ['#ff0000', '#00ff00', '#0000ff'];
    const { rerender } = render(<GradientCtaButton testID="go" label="Go" gradientColors={colors} />);
    // The first colour sits at the right end.
    expect(flat('go-gradient').backgroundImage).toBe('linear-gradient(270deg, #ff0000 0%, #00ff00 60%, #0000ff 100%)');
    rerender(<GradientCtaButton testID="go" label="Go" gradientColors={colors} isDisabled />);
    expect(flat('go-gradient').backgroundImage).toBe(
      'linear-gradient(270deg, rgba(255, 0, 0, 0.2) 0%, rgba(0, 255, 0, 0.2) 60%, rgba(0, 0, 255, 0.2) 100%)',
    );
  });
});

describe('solid button', () => {
  it('answers presses, and ignores them when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<SolidButton testID="solid" label="History" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('solid'));
    expect(flat('solid')).toMatchObject({ backgroundColor: '#6901e7', borderRadius: 12, opacity: 1 });
    rerender(<SolidButton testID="solid" label="History" onPress={onPress} isDisabled backgroundColor="#7B00FF" />);
    fireEvent.press(screen.getByTestId('solid'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat('solid')).toMatchObject({ backgroundColor: '#7B00FF', opacity: 0.4 });
    expect(labelSize('History')).toBe(hp(1 / 60));
  });
});
