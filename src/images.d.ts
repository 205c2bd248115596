// Pictures are imported as modules: an asset id from the native bundler, an address from the web bundler.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

// Font files imported for their address (web build only).
declare module '*.ttf?url' {
  const url: string;
  export default url;
}
