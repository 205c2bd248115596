import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { LogException } from '../../services/diagnostics/log';
import { FetchUserAction } from '../../store/user/actions';
import { selectSignUpFailed, selectUserId } from '../../store/user/selectors';
import { GatherUserInfo } from './GatherUserInfo';

/** How long the welcome view waits after a failed sign-up before it signs up again. */
export const SIGN_UP_RETRY_MS = 5000;

/**
 * Signs the device up whenever no user id is known: at first show, if the id changes,
 * and again a while after a failed sign-up. Without that, a first start while the
 * backend cannot be reached would wait on the welcome view until the next start.
 */
export function useInitUser(): void {
  const userId = useSelector(selectUserId);
  const failed = useSelector(selectSignUpFailed);
  const [attempt, setAttempt] = useState(0);
  const dispatch = useDispatch();
  useEffect(() => {
    if (userId !== null) return undefined;
    // A start screen drawn again in the same process gathers anew; the first gathering is dropped.
    let current = true;
    GatherUserInfo().then(
      userInfo => {
        if (current) dispatch(FetchUserAction(userInfo));
      },
      error => LogException(error),
    );
    return () => {
      current = false;
    };
  }, [userId, attempt, dispatch]);
  useEffect(() => {
    if (userId !== null || !failed) return undefined;
    const timer = setTimeout(() => setAttempt(n => n + 1), SIGN_UP_RETRY_MS);
    return () => clearTimeout(timer);
  }, [userId, failed]);
}
