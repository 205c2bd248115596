// The icon library's asset lookup, minus its `require('react-native')`: a
// CommonJS require needs the whole toolkit's namespace, and a namespace shared
// with a lazy chunk keeps every export of react-native-web in the first chunk.
import AssetRegistry from 'react-native-web/dist/exports/AssetRegistry';

export const getAssetByID = AssetRegistry.getAssetByID;
