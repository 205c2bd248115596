import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SoundList } from '../../prompts/sound/SoundList';
import { useSound } from '../../prompts/sound/useSound';
import { hp, wp } from '../../ui';
import type { ShareDetails } from '../../store/campaigns/types';
import type { ShareTarget } from './shareTargets';
import { shareToApps } from './sharing';
import { SocialMediaItem } from './SocialMediaItem';

interface ShareOnSocialsProps {
  readonly apps: readonly ShareTarget[];
  readonly details: ShareDetails;
}

/** The network buttons, in table order, wrapping onto further lines as the width requires. */
export function ShareOnSocials({ apps, details }: ShareOnSocialsProps): React.JSX.Element {
  const sound = useSound();
  const press = () => {
    sound.play(SoundList.Click);
    shareToApps(details);
  };
  return (
    <View style={styles.row}>
      {apps.map(app => (
        <SocialMediaItem key={app.id} app={app} onPress={press} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: wp(1 / 25),
    paddingVertical: hp(1 / 40),
    paddingHorizontal: wp(1 / 25),
  },
});
