import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTexts } from '../../i18n';
import { appExit } from '../../platform/appExit';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { useSound } from '../../prompts/sound/useSound';
import { SoundList } from '../../prompts/sound/SoundList';
import { ZephModal } from '../../prompts/ZephModal';
import { DecreaseRegisterStepAction, IncreaseRegisterStepAction, UpdateUserInfoAction } from '../../store/user/actions';
import {
  selectIsRegisterModalShown,
  selectRegisterFormData,
  selectRegisterStep,
  selectUserCreateUpdateRequestState,
} from '../../store/user/selectors';
import { GRADIENT2, SCREEN_HEIGHT } from '../../ui';
import { Gradient } from '../../ui/Gradient';
import { RegisterFooter } from './RegisterFooter';
import { RegisterStepAge } from './RegisterStepAge';
import { RegisterStepAgree } from './RegisterStepAgree';
import { RegisterStepGender } from './RegisterStepGender';
import type { RegisterStepProps } from './registerStep';
import { useRegistrationComplete } from './useRegistrationComplete';
import { BRAND_GRADIENT, DIAGONAL } from './WelcomeView';

const STEPS: readonly React.ComponentType<RegisterStepProps>[] = [
  RegisterStepAgree,
  RegisterStepGender,
  RegisterStepAge,
];

interface Props {
  readonly navigation: NavigationProp<ParamListBase>;
  /** Once it has slid in and covers the screen. */
  readonly onShown?: () => void;
}

/** The registration wizard: agreement, gender and age, one step at a time, over the whole screen. */
export function UserCreate({ navigation, onShown }: Props): React.JSX.Element {
  const t = useTexts();
  const dispatch = useDispatch();
  const sound = useSound();
  const isModalShown = useSelector(selectIsRegisterModalShown);
  const step = useSelector(selectRegisterStep);
  const formData = useSelector(selectRegisterFormData);
  const { isLoading } = useSelector(selectUserCreateUpdateRequestState);
  const hasCompleted = useRegistrationComplete(navigation);
  const { top, bottom } = useSafeAreaInsets();

  // Set by the step on show; a value left by another step does not count.
  const [nextEnabled, setNextEnabledOf] = useState({ step: 0, on: false });
  const setNextEnabled = useCallback((on: boolean) => setNextEnabledOf({ step, on }), [step]);
  const isNextEnabled = nextEnabled.step === step && nextEnabled.on;

  const forward = () => {
    dispatch(IncreaseRegisterStepAction());
    sound.play(SoundList.Click);
  };
  const back = () => {
    // At the first step the slice stays where it is; only the sound plays.
    dispatch(DecreaseRegisterStepAction());
    sound.play(SoundList.Click);
  };
  const start = () => {
    dispatch(UpdateUserInfoAction(formData));
    sound.play(SoundList.Click);
  };

  const Step = STEPS[step - 1];
  return (
    <ZephModal
      isVisible={isModalShown && !hasCompleted}
      hasBackdrop={false}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      onBackButtonPress={back}
      onModalShow={onShown}
      style={styles.frame}
      testID="register-wizard"
      accessibilityLabel={t('register.welcome')}
      fillsScreen
    >
      <Gradient colors={BRAND_GRADIENT} {...DIAGONAL} style={StyleSheet.absoluteFill} />
      {/* The gradient runs under the phone's bars; the steps and their controls stay between them. */}
      <View style={[styles.safe, { paddingTop: top, paddingBottom: bottom }]}>
        <View style={styles.body}>{Step ? <Step setNextEnabled={setNextEnabled} /> : null}</View>
        <RegisterFooter
          step={step}
          isNextEnabled={isNextEnabled}
          isLoading={isLoading}
          onForward={forward}
          onBack={back}
          onStart={start}
          onReject={() => appExit.exitApp()}
        />
      </View>
    </ZephModal>
  );
}

const styles = StyleSheet.create({
  // Stretched over the whole modal rather than sized from the screen constants, so it fits
  // the space it is given exactly. It slides in before its content shows: its face is the
  // gradient's middle colour.
  frame: { flex: 1, alignSelf: 'stretch', backgroundColor: GRADIENT2, overflow: 'hidden' },
  safe: { flex: 1 },
  body: { flex: 1, paddingTop: SCREEN_HEIGHT / 20 },
});
