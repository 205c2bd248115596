import type { Dispatch, UnknownAction } from 'redux';
import { Get } from '../../api/client';
import { SwitchRouteAction } from '../../app/router/actions';
import { analytics } from '../../platform/analytics';
import { FetchClickedCampaigns, FetchOffers } from '../../store/campaigns/actions';
import {
  FetchCoinBoost,
  ShowRateAppReviewScreenAction,
  ShowRateAppScreenAction,
  ShowUsagePermissionRequest,
  ShowWelcomeReward,
} from '../../store/prompts/actions';
import { isRecord } from '../../store/guards';
import { FetchWalletAction } from '../../store/user/actions';
import { deviceBridge } from '../deviceBridge';
import { OPEN_REACTION_DELAY_MS, PUSH_EVENT, WELCOME_GIFT_DELAY_MS } from './events';
import { eventTypeOf, isWebAddress, readText } from './messageFields';
import { wait } from './wait';

type AppDispatch = Dispatch<UnknownAction>;

/** An event named by the backend, with its value only when both value and currency came. */
async function logNamedEvent(data: unknown): Promise<void> {
  const name = readText(data, 'eventName');
  if (!name) return;
  const value = readText(data, 'value');
  const currency = readText(data, 'currency');
  await analytics.logEvent(name, value && currency ? { value, currency } : undefined).catch(() => undefined);
}

/** Calls the address without headers or token; the answer and any failure are dropped. */
async function callAddress(data: unknown): Promise<void> {
  const url = readText(data, 'url');
  if (!isWebAddress(url)) return;
  await Get(url).catch(() => undefined);
}

/** Starts the game; when it cannot start, the tasks screen shows instead. */
async function launchPackage(data: unknown, dispatch: AppDispatch): Promise<void> {
  const failure = await deviceBridge.openPartnerApp(readText(data, 'packageName') ?? '');
  if (failure !== null && failure !== undefined) dispatch(SwitchRouteAction('my_apps'));
}

/**
 * The reaction to a message received while the app is in the foreground. Resolves
 * once it has run; the welcome gift's wait ends early, showing nothing, on `signal`.
 */
export async function reactToMessage(data: unknown, dispatch: AppDispatch, signal?: AbortSignal): Promise<void> {
  switch (eventTypeOf(data)) {
    case PUSH_EVENT.GiftWelcome:
      if (await wait(WELCOME_GIFT_DELAY_MS, signal)) dispatch(ShowWelcomeReward());
      return;
    case PUSH_EVENT.CoinsChange:
      dispatch(FetchWalletAction());
      return;
    case PUSH_EVENT.CoinsBoostActive:
      dispatch(FetchCoinBoost(true));
      return;
    case PUSH_EVENT.UsagePermission:
      dispatch(ShowUsagePermissionRequest());
      return;
    case PUSH_EVENT.RefreshClickedCampaigns:
      dispatch(FetchClickedCampaigns());
      return;
    case PUSH_EVENT.RateApp:
      dispatch(ShowRateAppScreenAction());
      return;
    case PUSH_EVENT.RateAppReview:
      dispatch(ShowRateAppReviewScreenAction());
      return;
    case PUSH_EVENT.PartnerAppInstall:
      dispatch(FetchOffers());
      return;
    case PUSH_EVENT.FirebaseEvent:
      return logNamedEvent(data);
    case PUSH_EVENT.HttpGetRequest:
      return callAddress(data);
    default:
      return;
  }
}

type OpenReaction = (data: unknown, dispatch: AppDispatch) => void | Promise<void>;

function openReaction(eventType: string | undefined): OpenReaction | undefined {
  switch (eventType) {
    case PUSH_EVENT.UsagePermission:
      return (_data, dispatch) => void dispatch(ShowUsagePermissionRequest());
    case PUSH_EVENT.PartnerAppInstall:
    case PUSH_EVENT.InstallReminder:
      return launchPackage;
    default:
      return undefined;
  }
}

/** What the open step is handed: a local notification (with its data), a push message, or both shapes. */
interface OpenedNotification {
  readonly notification?: unknown;
  readonly data?: unknown;
}

const hasFields = (value: unknown) => isRecord(value) && Object.keys(value).length > 0;

/**
 * The reaction to an opened notification, 300 ms after it was opened. Resolves once it
 * has run (a background event must not end before), or early, doing nothing, on `signal`.
 */
export async function onDataMessageOpened(
  opened: OpenedNotification | null | undefined,
  dispatch: AppDispatch,
  signal?: AbortSignal,
): Promise<void> {
  if (!isRecord(opened)) return;
  const attached = isRecord(opened.notification) ? opened.notification.data : undefined;
  const data = hasFields(attached) ? attached : opened.data;
  const reaction = openReaction(eventTypeOf(data));
  if (!reaction) return;
  if (await wait(OPEN_REACTION_DELAY_MS, signal)) await reaction(data, dispatch);
}
