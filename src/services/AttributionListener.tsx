import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { selectUserId } from '../store/user/selectors';
import { StartAttribution } from './diagnostics/attribution';

/**
 * Mounted at the root for the life of the app; draws nothing. Attribution
 * waits for a signed-up user and starts again for each new user id.
 */
export function AttributionListener(): null {
  const userId = useSelector(selectUserId);
  useEffect(() => {
    if (userId != null) StartAttribution(userId);
  }, [userId]);
  return null;
}
