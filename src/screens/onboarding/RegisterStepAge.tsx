import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useTexts } from '../../i18n';
import { useSound } from '../../prompts/sound/useSound';
import { SoundList } from '../../prompts/sound/SoundList';
import type { RootState } from '../../store/rootReducer';
import { AddFormField, UpdateUserInfoAction } from '../../store/user/actions';
import { selectRegisterFormData, selectUserCreateUpdateRequestState, selectUserId } from '../../store/user/selectors';
import { ButtonSize, PRIMARY_FONT_HEAVY, WHITE, hp, withOpacity, wp } from '../../ui';
import { GradientCtaAltButton } from '../../ui/buttons/GradientCtaAltButton';
import { Paragraph } from '../../ui/text/Paragraph';
import { TextField, type TextFieldHandle } from '../../ui/TextField';
import { AGE_MAX_LENGTH, MIN_AGE, ageFromText, isAcceptedAge, textFromAge } from './ageText';
import { isEndOfEditing } from './focusTarget';
import type { RegisterStepProps } from './registerStep';
import { StepHeading } from './StepHeading';

/** Step 3: the age, sent with the gender once it is 12 or more. */
export function RegisterStepAge({ setNextEnabled }: RegisterStepProps): React.JSX.Element | null {
  const t = useTexts();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const sound = useSound();
  const userId = useSelector(selectUserId);
  const { age } = useSelector(selectRegisterFormData);
  const { isLoading } = useSelector(selectUserCreateUpdateRequestState);
  const [isError, setError] = useState(false);
  const field = useRef<TextFieldHandle>(null);

  useEffect(() => {
    const accepted = isAcceptedAge(age);
    setNextEnabled(accepted);
    if (accepted) setError(false);
  }, [age, setNextEnabled]);

  // Closing the keyboard ends the edit, as leaving the field does.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => field.current?.blur());
    return () => subscription.remove();
  }, []);

  // Read at the moment of submitting: the last keystroke may not have been drawn yet.
  const submit = () => {
    const formData = selectRegisterFormData(store.getState());
    if (isAcceptedAge(formData.age)) dispatch(UpdateUserInfoAction(formData));
    else setError(true);
  };

  if (userId === null) return null;
  const isDoneDisabled = age === 0 || (isError && age < MIN_AGE);
  const info = isError && age < MIN_AGE ? t(age === 0 ? 'register.enter_age' : 'register.age_error') : null;
  return (
    <View style={styles.step} testID="register-step-age">
      <StepHeading text={t('register.my_age_is')} style={styles.heading} />
      <TextField
        ref={field}
        testID="age-field"
        accessibilityLabel={t('register.my_age_is')}
        value={textFromAge(age)}
        onChangeText={text => dispatch(AddFormField('age', ageFromText(text)))}
        onBlur={event => {
          if (isEndOfEditing(event)) submit();
        }}
        keyboardType="number-pad"
        returnKeyType="done"
        maxLength={AGE_MAX_LENGTH}
        autoFocus
        selectionColor={WHITE}
        style={styles.field}
      />
      {/* Always there, so that a message appearing in it is announced. */}
      <View style={styles.infoSlot} aria-live="polite">
        {info === null ? null : (
          <View style={styles.info} testID="age-info">
            <Paragraph text={info} color={WHITE} align="center" fontSize={hp(1 / 48)} />
          </View>
        )}
      </View>
      <GradientCtaAltButton
        testID="age-done"
        label={t('register.done')}
        size={ButtonSize.Large}
        isDisabled={isDoneDisabled}
        isLoading={isLoading}
        onPress={() => {
          sound.play(SoundList.Click);
          submit();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(0.1) },
  heading: { marginBottom: hp(1 / 30) },
  field: {
    width: wp(0.4),
    paddingVertical: hp(1 / 100),
    borderBottomWidth: 3,
    borderBottomColor: WHITE,
    // The browser's focus ring; the underline already marks the field.
    outlineStyle: 'solid',
    outlineWidth: 0,
    color: WHITE,
    fontFamily: PRIMARY_FONT_HEAVY,
    fontSize: hp(1 / 12),
    textAlign: 'center',
  },
  infoSlot: { height: hp(1 / 11), justifyContent: 'center' },
  info: {
    paddingVertical: hp(1 / 90),
    paddingHorizontal: wp(0.05),
    borderRadius: hp(1 / 60),
    backgroundColor: withOpacity(WHITE, 0.16),
  },
});
