import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { TrackRegisterComplete } from '../../services/diagnostics/attribution';
import { LogException } from '../../services/diagnostics/log';
import { FetchUserAction } from '../../store/user/actions';
import { selectUserCreateUpdateRequestState } from '../../store/user/selectors';
import { getInitialRoute } from '../../store/utils';
import { GatherUserInfo } from './GatherUserInfo';
import { useHideLaunchScreen } from './LaunchScreen';

/**
 * Once the backend has accepted the answers: sign up again (the account is no
 * longer anonymous), report the registration, and move on to the offers.
 * Runs when the request turns successful, not for a success already there
 * when the wizard was drawn. Returns whether it has run.
 */
export function useRegistrationComplete(navigation: NavigationProp<ParamListBase>): boolean {
  const dispatch = useDispatch();
  const hideLaunchScreen = useHideLaunchScreen();
  const { isSuccessful } = useSelector(selectUserCreateUpdateRequestState);
  const wasSuccessful = useRef(isSuccessful);
  const [hasCompleted, setCompleted] = useState(false);

  useEffect(() => {
    const becameSuccessful = isSuccessful && !wasSuccessful.current;
    wasSuccessful.current = isSuccessful;
    if (!becameSuccessful) return;
    setCompleted(true);
    // Not tied to the wizard's life: the wizard goes away while this runs.
    GatherUserInfo().then(
      userInfo => dispatch(FetchUserAction(userInfo)),
      error => LogException(error),
    );
    TrackRegisterComplete();
    navigation.navigate(getInitialRoute());
    hideLaunchScreen();
  }, [isSuccessful, dispatch, navigation, hideLaunchScreen]);

  return hasCompleted;
}
