// The phone imports the library's index, which also sets the gesture system up.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
