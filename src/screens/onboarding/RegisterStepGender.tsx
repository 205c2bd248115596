import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTexts } from '../../i18n';
import { useSound } from '../../prompts/sound/useSound';
import { SoundList } from '../../prompts/sound/SoundList';
import { AddFormField } from '../../store/user/actions';
import { selectRegisterFormData, selectUserId } from '../../store/user/selectors';
import { GRADIENT2, WHITE, hp, withOpacity, wp } from '../../ui';
import { Title } from '../../ui/text/Title';
import { Touchable } from '../../ui/Touchable';
import type { RegisterStepProps } from './registerStep';
import { StepHeading } from './StepHeading';

const MALE = 1;
const FEMALE = 2;

function Choice({
  label,
  isChosen,
  onPress,
  testID,
}: {
  readonly label: string;
  readonly isChosen: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}): React.JSX.Element {
  return (
    <Touchable
      testID={testID}
      accessibilityLabel={label}
      aria-pressed={isChosen}
      onPress={onPress}
      style={[styles.choice, isChosen && styles.chosen]}
    >
      <Title text={label} color={isChosen ? GRADIENT2 : WHITE} fontSize={hp(1 / 30)} />
    </Touchable>
  );
}

/** Step 2: the gender. */
export function RegisterStepGender({ setNextEnabled }: RegisterStepProps): React.JSX.Element | null {
  const t = useTexts();
  const dispatch = useDispatch();
  const sound = useSound();
  const userId = useSelector(selectUserId);
  const { genderId } = useSelector(selectRegisterFormData);

  useEffect(() => setNextEnabled(genderId !== 0), [genderId, setNextEnabled]);

  const choose = (id: number) => {
    dispatch(AddFormField('genderId', id));
    sound.play(SoundList.Click);
  };

  if (userId === null) return null;
  return (
    <View style={styles.step} testID="register-step-gender">
      <StepHeading text={t('register.i_am')} style={styles.heading} />
      <Choice
        testID="gender-male"
        label={t('register.male')}
        isChosen={genderId === MALE}
        onPress={() => choose(MALE)}
      />
      <Choice
        testID="gender-female"
        label={t('register.female')}
        isChosen={genderId === FEMALE}
        onPress={() => choose(FEMALE)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(0.1) },
  heading: { marginBottom: hp(1 / 20) },
  choice: {
    width: wp(0.7),
    height: hp(1 / 11),
    borderRadius: hp(1 / 22),
    borderWidth: 2,
    borderColor: WHITE,
    backgroundColor: withOpacity(WHITE, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: hp(1 / 80),
  },
  chosen: { backgroundColor: WHITE },
});
