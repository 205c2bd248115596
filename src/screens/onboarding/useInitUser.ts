import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { LogException } from '../../services/diagnostics/log';
import { FetchUserAction } from '../../store/user/actions';
import { selectUserId } from '../../store/user/selectors';
import { GatherUserInfo } from './GatherUserInfo';

/** Signs the device up whenever no user id is known: at first show, and if the id changes. */
export function useInitUser(): void {
  const userId = useSelector(selectUserId);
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
  }, [userId, dispatch]);
}
