// The browser build's `react-native`: react-native-web plus the few names
// that libraries probe for and react-native-web lacks, and the phone services
// that must reach the simulated phone rather than the real browser.
export * from 'react-native-web';
export { BackHandler, Linking, TurboModuleRegistry } from './phoneServices';
