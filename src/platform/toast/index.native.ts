import { ToastAndroid } from 'react-native';
import type { Toast } from './types';

export const toast = {
  showLong(text) {
    ToastAndroid.show(text, ToastAndroid.LONG);
  },
} satisfies Toast;
