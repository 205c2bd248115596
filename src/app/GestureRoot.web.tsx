// Only the root view, not the library's index: the index reaches every gesture component
// and the animation library, which would then all join the first load. Screens that use
// gestures import the index from their own chunks.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export { GestureHandlerRootView };
