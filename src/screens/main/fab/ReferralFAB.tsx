import React, { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { useTexts } from '../../../i18n';
import { SoundList } from '../../../prompts/sound/SoundList';
import { useSound } from '../../../prompts/sound/useSound';
import { ShowReferralOffer } from '../../../store/prompts/actions';
import { FabCircle } from './FabCircle';
import { giftIcon } from './pictures';

const RED = '#e8283c';

/** Opens the referral prompt. */
export function ReferralFAB(): React.JSX.Element {
  const texts = useTexts();
  const dispatch = useDispatch();
  const sound = useSound();
  const press = useCallback(() => {
    sound.play(SoundList.Pop);
    dispatch(ShowReferralOffer());
  }, [dispatch, sound]);
  return (
    <FabCircle color={RED} picture={giftIcon} label={texts('referral.cta')} onPress={press} testID="referral-fab" />
  );
}
