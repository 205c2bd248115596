import NativeClipboard from '@react-native-clipboard/clipboard';
import type { Clipboard } from './types';

export const clipboard = {
  setString: text => NativeClipboard.setString(text),
  getString: () => NativeClipboard.getString(),
} satisfies Clipboard;
