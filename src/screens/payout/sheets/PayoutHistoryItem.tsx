import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SwitchRouteAction } from '../../../app/router/actions';
import { useTexts } from '../../../i18n';
import { clipboard } from '../../../platform/clipboard';
import { selectIsPayoutHistoryBSOpen } from '../../../store/payout/selectors';
import type { PayoutHistoryEntry } from '../../../store/payout/types';
import { ShowToast } from '../../../store/showToast';
import { formatTwoDecimals } from '../../../store/utils';
import { BLUE_GREY, SOLID_BUTTON, SVG_UNFILLED } from '../../../ui/colors';
import { SvgIcon } from '../../../ui/icons/SvgIcon';
import { hp, wp } from '../../../ui/layout';
import { Paragraph } from '../../../ui/text/Paragraph';
import { Title } from '../../../ui/text/Title';
import { SolidButton } from '../../../ui/buttons/SolidButton';
import { calendarXml } from './pictures';

const PROCESSING = 'requested';

type Buttons = 'processing' | 'mail_only' | 'copy_then_redeem' | 'redeem';

/** Which buttons a record gets. A record without a status is not claimed to be delivered. */
function payoutButtons(item: PayoutHistoryEntry): Buttons {
  if (item.status === PROCESSING || item.status === null) return 'processing';
  if (item.isOnlyMail) return 'mail_only';
  return item.securityCode ? 'copy_then_redeem' : 'redeem';
}

/** One past payout: amount, date, picture and what can be done with its code. */
export function PayoutHistoryItem({ item }: { readonly item: PayoutHistoryEntry }): React.JSX.Element {
  const texts = useTexts();
  const dispatch = useDispatch();
  const isBSOpen = useSelector(selectIsPayoutHistoryBSOpen);
  const [copied, setCopied] = useState(false);

  // Closing the sheet asks for the code to be copied again before the next redeem.
  useEffect(() => {
    if (!isBSOpen && copied) setCopied(false);
  }, [isBSOpen, copied]);

  const { currency, value, redemptionUrl } = item;
  const amount = value === null ? currency : `${currency}${formatTwoDecimals(value)}`;
  const code = item.securityCode ?? '';

  const copy = useCallback(() => {
    clipboard.setString(code);
    ShowToast(`${texts('payout.code_copied')} (${code})`);
    setCopied(true);
  }, [code, texts]);
  const redeem = useCallback(() => {
    dispatch(SwitchRouteAction('webview', redemptionUrl === undefined ? {} : { url: redemptionUrl }));
  }, [redemptionUrl, dispatch]);

  const buttons = payoutButtons(item);
  return (
    <View style={styles.item}>
      <View style={styles.top}>
        <Title
          text={`${amount} ${texts('payout.payout')}`.trim()}
          align="left"
          fontSize={hp(1 / 45)}
          style={styles.amount}
        />
        <View style={styles.date}>
          <Paragraph text={item.createdAt} fontSize={hp(1 / 60)} align="right" />
          <SvgIcon xml={calendarXml} size={hp(1 / 50)} />
        </View>
      </View>
      <View style={styles.bottom}>
        {item.imageUrl ? (
          <Image source={{ uri: item.imageUrl }} style={styles.picture} resizeMode="contain" fadeDuration={0} />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.buttons}>
          {buttons === 'processing' ? (
            <SolidButton label={texts('payout.processing_button')} backgroundColor={SVG_UNFILLED_DARK} />
          ) : buttons === 'mail_only' ? (
            <SolidButton label={texts('payout.delivered_to_mail')} />
          ) : buttons === 'copy_then_redeem' ? (
            <>
              <SolidButton label={`1. ${texts('payout.copy_security_code')}`} onPress={copy} />
              <SolidButton
                label={`2. ${texts('payout.redeem_code')}`}
                onPress={redeem}
                isDisabled={!copied}
                style={styles.second}
              />
            </>
          ) : (
            <SolidButton label={texts('payout.redeem_code')} onPress={redeem} />
          )}
        </View>
      </View>
    </View>
  );
}

// Grey, yet dark enough for white text to read.
const SVG_UNFILLED_DARK = '#5f6570';

const styles = StyleSheet.create({
  item: {
    marginHorizontal: wp(0.04),
    marginBottom: hp(1 / 60),
    padding: wp(0.03),
    borderRadius: hp(1 / 60),
    borderWidth: 1,
    borderColor: SVG_UNFILLED,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { flex: 1, color: BLUE_GREY },
  date: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: hp(1 / 80) },
  picture: { width: wp(0.3), height: wp(0.18) },
  buttons: { flex: 1, marginLeft: wp(0.03), justifyContent: 'center' },
  second: { marginTop: hp(1 / 100), backgroundColor: SOLID_BUTTON },
});
