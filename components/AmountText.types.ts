import type { StyleProp, TextStyle } from 'react-native';
import type { ThemedTextProps } from './ThemedText';

export interface AmountTextProps {
  /** The amount as shown, with its currency's symbol where it has one. */
  children: string;
  /** The text's style; its `fontSize` is the size at which the amount shows whenever it fits. */
  style?: StyleProp<TextStyle>;
  type?: ThemedTextProps['type'];
  testID?: string;
}
