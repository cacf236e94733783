import { TouchableOpacity } from 'react-native';
import { walkthroughable } from 'react-native-copilot';
import { ThemedView } from './ThemedView';

// Controls that a walkthrough step can point at: they draw like the plain ones and report where they lie.
export const CopilotView = walkthroughable(ThemedView);
export const CopilotTouchableOpacity = walkthroughable(TouchableOpacity);
