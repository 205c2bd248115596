import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { APP_NAME, VERIFY_BASE_URL } from '../../app/config';
import { navigateTo } from '../../app/router/navigateTo';
import { ROUTES } from '../../app/routes';
import { useTexts } from '../../i18n';
import { permissions } from '../../platform/permissions';
import { useSafeAreaInsets } from '../../platform/safeArea';
import type { PermissionOutcome } from '../../platform/permissions/types';
import { APP_ORIGIN, WebView } from '../../platform/webView';
import type { WebViewMessage } from '../../platform/webView/types';
import { LogException } from '../../services/diagnostics/log';
import { useRegisterBackButtonHandler } from '../../store/hooks';
import { ShowToast } from '../../store/showToast';
import { UpdateUserLivenessCheck } from '../../store/user/actions';
import { BLUE_GREY, PURPLE, WHITE } from '../../ui/colors';
import { GradientCtaAltButton } from '../../ui/buttons/GradientCtaAltButton';
import { closeIcon } from '../../ui/icons/closeIcon';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { hp, wp } from '../../ui/layout';
import { Pulse } from '../../ui/Pulse';
import { Paragraph } from '../../ui/text/Paragraph';
import { Title } from '../../ui/text/Title';
import { Touchable } from '../../ui/Touchable';
import { readCheckMessage } from './pageMessage';
import { originOf } from './webAddress';
import { readWebviewParams } from './webviewParams';

type CameraProblem = Exclude<PermissionOutcome, 'granted'>;

const VERIFY_ORIGIN = originOf(VERIFY_BASE_URL);
const HEAD_HEIGHT = hp(1 / 14);

/**
 * An outside page inside the app: the human check (which needs the camera first) or the
 * redemption page of a delivered code. The check's page reports its outcome by a message.
 */
export function WebviewScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>): React.JSX.Element {
  const texts = useTexts();
  const dispatch = useDispatch();
  const params = useMemo(() => readWebviewParams(route.params, APP_ORIGIN), [route.params]);
  const [isLoading, setLoading] = useState(true);
  const [isCameraGranted, setCameraGranted] = useState(false);
  const [cameraProblem, setCameraProblem] = useState<CameraProblem | null>(null);
  const { top, bottom } = useSafeAreaInsets();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const requestCamera = useCallback(async () => {
    let outcome: PermissionOutcome;
    try {
      outcome = await permissions.requestCamera();
    } catch (error) {
      // A request that cannot be made is a camera the app cannot have.
      LogException(error);
      outcome = 'unavailable';
    }
    if (!mounted.current) return;
    setCameraGranted(outcome === 'granted');
    setCameraProblem(outcome === 'granted' ? null : outcome);
  }, []);

  // Each focus asks again, the first showing included, whichever page this is.
  useFocusEffect(
    useCallback(() => {
      void requestCamera();
    }, [requestCamera]),
  );

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  useRegisterBackButtonHandler(goBack);

  const onMessage = useCallback(
    (message: WebViewMessage) => {
      switch (readCheckMessage(message, VERIFY_ORIGIN)) {
        case null:
          return;
        case 'closed':
          goBack();
          return;
        case 'passed':
          navigateTo(navigation, ROUTES.payout, params.option ? { option: params.option } : {});
          ShowToast(texts('liveness_check_request.allowed'));
          dispatch(UpdateUserLivenessCheck(true));
          return;
        case 'failed':
          goBack();
          ShowToast(texts('liveness_check_request.error_not_allowed'));
      }
    },
    [goBack, navigation, params.option, texts, dispatch],
  );
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);

  const showsPage = !params.isLivenessCheck || isCameraGranted;
  // The camera does not matter to the redemption page: its cover shows while it loads.
  const isCoverShown = isLoading && (showsPage || cameraProblem === null);

  let body: React.JSX.Element | null = null;
  if (showsPage) {
    body = (
      <WebView
        url={params.url}
        onMessage={onMessage}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        style={styles.fill}
        testID="webview-page"
      />
    );
  } else if (cameraProblem === 'blocked') {
    body = (
      <CameraProblemView
        text={texts('liveness_check_request.camera_blocked', { appName: APP_NAME })}
        label={texts('liveness_check_request.open_app_settings')}
        onPress={() => void permissions.openSettings()}
        testID="webview-camera-blocked"
      />
    );
  } else if (cameraProblem !== null) {
    body = (
      <CameraProblemView
        text={texts('liveness_check_request.camera_retry')}
        label={texts('liveness_check_request.retry')}
        onPress={() => void requestCamera()}
        testID="webview-camera-retry"
      />
    );
  }

  return (
    // White under the phone's bars; the head bar's content and the page between them.
    <View style={[styles.root, { paddingBottom: bottom }]} testID="route-webview">
      <View style={[styles.head, { height: HEAD_HEIGHT + top, paddingTop: top }]} testID="webview-head">
        <Title
          text={params.title ?? texts('webview.redeem')}
          color={BLUE_GREY}
          fontSize={hp(1 / 40)}
          style={styles.title}
          testID="webview-title"
        />
        <Touchable testID="webview-close" accessibilityLabel="close" hitSlop={12} style={styles.close} onPress={goBack}>
          <SvgIcon xml={closeIcon(BLUE_GREY)} size={hp(1 / 34)} />
        </Touchable>
      </View>
      <View style={styles.fill}>
        {body}
        {isCoverShown ? (
          <View style={styles.cover} testID="webview-loading">
            <ActivityIndicator size="large" color={PURPLE} accessibilityLabel="loading" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

interface CameraProblemViewProps {
  readonly text: string;
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
}

function CameraProblemView({ text, label, onPress, testID }: CameraProblemViewProps): React.JSX.Element {
  return (
    <View style={styles.problem} testID={testID}>
      <Paragraph text={text} numberOfLines={6} align="center" fontSize={hp(1 / 45)} />
      <Pulse style={styles.problemButton}>
        <GradientCtaAltButton label={label} onPress={onPress} testID={`${testID}-button`} />
      </Pulse>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WHITE },
  fill: { flex: 1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(0.04),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d8d8de',
  },
  // Centred on the bar, clear of the close icon on either side.
  title: { flex: 1, marginHorizontal: hp(1 / 20) },
  close: { position: 'absolute', right: wp(0.04), padding: hp(1 / 120) },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WHITE,
  },
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(0.08) },
  problemButton: { marginTop: hp(1 / 30) },
});
