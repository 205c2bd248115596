// react-native-web ships no types; it implements react-native's surface.
declare module 'react-native-web' {
  export * from 'react-native';
}

declare module 'react-native-web/dist/exports/AssetRegistry' {
  const AssetRegistry: { getAssetByID(assetId: number): unknown };
  export default AssetRegistry;
}
