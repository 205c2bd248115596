import React, { Fragment, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { currentLanguage, runtime } from './runtime';
import type { TextArgs, TextKey, TextValues } from './types';
import { BINDING } from './useTexts';

type ValuesProp<K extends TextKey> =
  TextArgs<K> extends [values: infer V] ? { readonly values: V } : { readonly values?: TextValues<K> };

type OwnProps<K extends TextKey, P> = {
  readonly textKey: K;
  /** Draws the whole text; the remaining props are passed on to it. */
  readonly parent: ComponentType<P>;
  /** Draws the `<component>` span. */
  readonly component?: ReactElement;
  /** Draws each `<text>` span. */
  readonly text?: ReactElement;
} & ValuesProp<K>;

export type MarkedTextProps<K extends TextKey, P extends { children?: ReactNode }> = OwnProps<K, P> &
  Omit<P, keyof OwnProps<K, P> | 'children'>;

// Without an element of its own a span is drawn like the text around it.
const PLAIN = <Fragment />;

/** A text whose marked spans are drawn by the given elements, in the current language. */
export function MarkedText<K extends TextKey, P extends { children?: ReactNode }>(
  props: MarkedTextProps<K, P>,
): React.JSX.Element {
  const { textKey, parent, component, text, values, ...parentProps } = props;
  // Subscribes the component to language changes.
  useTranslation(undefined, BINDING);
  return (
    <Trans
      {...parentProps}
      i18n={runtime}
      tOptions={{ lng: currentLanguage() }}
      i18nKey={textKey}
      values={values}
      components={{ component: component ?? PLAIN, text: text ?? PLAIN }}
      parent={parent}
    />
  );
}
