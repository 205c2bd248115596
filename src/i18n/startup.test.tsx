import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { fakeLocale } from '../testing/fakeLocale';
import { MarkedText } from './MarkedText';
import { currentLanguage, setI18nConfig, t } from './runtime';
import { useTexts } from './useTexts';

// At start the screens draw once before the lifecycle listener sets the language.
function Welcome(): React.JSX.Element {
  const texts = useTexts();
  return (
    <>
      <Text testID="title">{texts('init.welcome')}</Text>
      <MarkedText textKey="register.agreement_text" parent={Text} testID="agreement" />
    </>
  );
}

it('draws before the language is set, then in the chosen language', () => {
  expect(currentLanguage()).toBe('en');
  expect(t('init.welcome')).toBe('');
  render(<Welcome />);
  act(() => void setI18nConfig(fakeLocale(['it-IT'])));
  expect(currentLanguage()).toBe('it');
  expect(screen.getByTestId('title')).toHaveTextContent('Benvenuto');
  expect(screen.getByTestId('agreement')).toHaveTextContent(
    'Toccando Accetta, accetti la nostra Informativa sulla privacy.',
  );
});
