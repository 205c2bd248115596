import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { hexToRGB } from './hexToRGB';
import { cssAngle, cssLinearGradient } from './Gradient.web';
import { hp } from './layout';
import { Paragraph } from './text/Paragraph';
import { Title } from './text/Title';
import { TAB_ICONS } from './icons/tabIcons';
import { TextField, type TextFieldHandle } from './TextField';

describe('hexToRGB', () => {
  it.each([
    ['#7B00FF', undefined, 'rgb(123, 0, 255)'],
    ['#6e5eff', '0.5', 'rgba(110, 94, 255, 0.5)'],
    ['#000000', '1', 'rgba(0, 0, 0, 1)'],
  ])('%s with %s gives %s', (hex, alpha, rgb) => {
    expect(hexToRGB(hex, alpha)).toBe(rgb);
  });
});

describe('text styles', () => {
  it('Title: heavy, centred, one line that shrinks, a 40th of the height, never scaled by the system', () => {
    render(<Title text="Hello" />);
    const text = screen.getByText('Hello');
    expect(text.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true, allowFontScaling: false });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: '"Quicksand Bold 700"',
      fontSize: hp(1 / 40),
      color: '#2e2e34',
      textAlign: 'center',
    });
  });

  it('a Title given two lines wraps into at most two before it shrinks', () => {
    render(<Title text="Two lines" numberOfLines={2} color="#fff" align="left" fontSize={20} />);
    const text = screen.getByText('Two lines');
    expect(text.props).toMatchObject({ numberOfLines: 2, adjustsFontSizeToFit: true });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#fff', textAlign: 'left', fontSize: 20 });
  });

  it('Paragraph: light, left, a 50th of the height, raised by a 40th of its size', () => {
    render(<Paragraph text="Body" fontSize={40} />);
    const text = screen.getByText('Body');
    expect(text.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: '"Quicksand Regular 400"',
      fontSize: 40,
      textAlign: 'left',
      top: -1,
    });
    render(<Paragraph text="Default" />);
    expect(StyleSheet.flatten(screen.getByText('Default').props.style).fontSize).toBe(hp(1 / 50));
  });
});

describe('text field', () => {
  it('never follows the system font scale, and its ref reaches the field', () => {
    const ref = React.createRef<TextFieldHandle>();
    render(<TextField ref={ref} testID="field" value="" onChangeText={() => undefined} />);
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(false);
    expect(typeof ref.current?.blur).toBe('function');
  });
});

describe('web gradient', () => {
  it('turns start and end points into a CSS angle with the stops in place', () => {
    expect(cssAngle({ x: 0.5, y: 0 }, { x: 0.5, y: 1 })).toBe(180);
    expect(cssAngle({ x: 1, y: 0.5 }, { x: 0, y: 0.5 })).toBe(270);
    expect(cssLinearGradient(['#a', '#b', '#c'], [0, 0.6, 1], { x: 1, y: 0.5 }, { x: 0, y: 0.5 })).toBe(
      'linear-gradient(270deg, #a 0%, #b 60%, #c 100%)',
    );
  });
});

describe('tab icons', () => {
  it('has fourteen SVG documents; outlines grey, the filled currencies in the selected violet', () => {
    const icons = Object.entries(TAB_ICONS);
    expect(icons).toHaveLength(14);
    for (const [name, xml] of icons) {
      expect(xml).toMatch(/^<svg [^>]*viewBox="[\d ]+"[^>]*>.*<\/svg>$/);
      if (/Unfilled/.test(name)) expect(xml).toContain('fill="#898f9a"');
      else expect(xml).toContain('#5500ff');
    }
    for (const name of ['euroFilled', 'yenFilled', 'wonFilled'] as const) {
      expect(TAB_ICONS[name]).toContain('fill="#5500ff"');
      expect(TAB_ICONS[name]).not.toContain('{{fill}}');
    }
  });
});
