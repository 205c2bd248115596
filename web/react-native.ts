// The browser build's `react-native`: react-native-web plus the few names
// that libraries probe for and react-native-web lacks.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};
