// react-native-web ships no types; it implements react-native's surface.
declare module 'react-native-web' {
  export * from 'react-native';
}
