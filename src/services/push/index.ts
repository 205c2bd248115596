// The push service's entry points for the app's start-up and the native entry.
export {
  onBackgroundMessage,
  onBackgroundNotificationEvent,
  registerNotificationBackgroundHandler,
  registerPushBackgroundHandler,
  type BackgroundTarget,
} from './background';
export { CreateChannel, channelFor } from './channels';
export { onDisplayMessage } from './onDisplayMessage';
export { onDataMessageOpened, reactToMessage } from './reactions';
