import { Platform } from 'react-native';

// The only place that reads Platform.OS.
export const IsAndroid = Platform.OS === 'android';
export const IsIos = Platform.OS === 'ios';
