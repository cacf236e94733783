import { View, type ViewProps } from 'react-native';

// Browsers need no root view for gestures; a plain view keeps the gesture library out of the
// start-up script until a screen with a sheet or a swipeable row brings it.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
