// The touch system's root view, which gestures on Android need above them.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
