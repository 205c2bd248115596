import React, { useEffect } from 'react';
import { useSelector } from 'react-redux';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { getInitialRoute } from '../../store/utils';
import { selectUserAnonFetchRequestState, selectUserIsAnon } from '../../store/user/selectors';
import { useHideLaunchScreen } from './LaunchScreen';
import { useInitUser } from './useInitUser';
import { lazyComponent } from '../../app/lazyScreen';
import { getToken } from '../../api/client';
import { WelcomeView } from './WelcomeView';

// The wizard shows only once the sign-up has answered: its code loads meanwhile.
const UserCreate = lazyComponent(() => import('./UserCreate').then(m => m.UserCreate), <WelcomeView />);

interface Props {
  readonly navigation: NavigationProp<ParamListBase>;
}

/** The start screen's content: signs the device up, then the wizard or the offers. */
export function User({ navigation }: Props): React.JSX.Element {
  useInitUser();
  const signUp = useSelector(selectUserAnonFetchRequestState);
  const isAnon = useSelector(selectUserIsAnon);
  const hideLaunchScreen = useHideLaunchScreen();

  // Only a first start (no token yet) is sure to need the wizard. A returning user's
  // phone would spend most of a second starting its fetches while the sign-up runs;
  // if that user turns out anonymous, the wizard loads behind the welcome view.
  useEffect(() => {
    let current = true;
    getToken().then(
      token => {
        if (current && token === '') void UserCreate.preload().catch(() => undefined);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    hideLaunchScreen();
    if (!isAnon) navigation.navigate(getInitialRoute());
  }, [isAnon, hideLaunchScreen, navigation]);

  // A known account sees the welcome view only until the offers cover it.
  if (signUp.isSuccessful && isAnon) return <UserCreate navigation={navigation} />;
  return <WelcomeView />;
}
