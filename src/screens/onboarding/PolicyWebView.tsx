import React from 'react';
import { StyleSheet, View } from 'react-native';
import { POLICY_URL } from '../../app/config';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { WebView } from '../../platform/webView';
import { ZephModal } from '../../prompts/ZephModal';
import { BLUE_GREY, WHITE, closeIcon, hp } from '../../ui';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { Touchable } from '../../ui/Touchable';

const CLOSE_MARGIN = hp(1 / 40);

/** The privacy policy over the whole screen; its close icon, or the back button, removes it. */
export function PolicyWebView({ onClose }: { readonly onClose: () => void }): React.JSX.Element {
  const { top, bottom } = useSafeAreaInsets();
  return (
    <ZephModal
      isVisible
      hasBackdrop={false}
      animationIn="fadeIn"
      animationInTiming={200}
      animationOut="fadeOut"
      animationOutTiming={200}
      onBackButtonPress={onClose}
      style={styles.screen}
      testID="policy-web-view"
      fillsScreen
    >
      {/* White under the phone's bars; the page and its close icon between them. */}
      <WebView url={POLICY_URL} style={[styles.page, { marginTop: top, marginBottom: bottom }]} testID="policy-page" />
      <View style={[styles.closeCorner, { top: top + CLOSE_MARGIN }]}>
        <Touchable testID="policy-close" accessibilityLabel="close" hitSlop={12} style={styles.close} onPress={onClose}>
          <SvgIcon xml={closeIcon(BLUE_GREY)} size={hp(1 / 34)} />
        </Touchable>
      </View>
    </ZephModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', backgroundColor: WHITE },
  page: { flex: 1 },
  closeCorner: { position: 'absolute', right: CLOSE_MARGIN },
  close: {
    width: hp(1 / 18),
    height: hp(1 / 18),
    borderRadius: hp(1 / 36),
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
