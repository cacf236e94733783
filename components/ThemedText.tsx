import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';
import { Palette } from '@/constants/Colors';
import { useThemeColor } from '@/hooks/useThemeColor';
import { breakLongWords } from './wordBreak';

export type ThemedTextProps = TextProps & {
  type?: 'default' | 'defaultSemiBold' | 'title' | 'subtitle' | 'link';
  lightColor?: string;
  darkColor?: string;
};

export function ThemedText({ type = 'default', lightColor, darkColor, style, ...rest }: ThemedTextProps) {
  const color = useThemeColor({ light: lightColor, dark: darkColor }, 'text');
  // Text is cut with an ellipsis only where the caller limits its lines.
  const ellipsizeMode = rest.numberOfLines ? (rest.ellipsizeMode ?? 'tail') : rest.ellipsizeMode;
  return <Text {...rest} ellipsizeMode={ellipsizeMode} style={[{ color }, typeStyles[type], breakLongWords, style]} />;
}

/** The style of a text type, before the caller's own style. */
export function textTypeStyle(type: NonNullable<ThemedTextProps['type']>): TextStyle & { fontSize: number } {
  return typeStyles[type];
}

const typeStyles = StyleSheet.create({
  default: { fontSize: 16, lineHeight: 24 },
  defaultSemiBold: { fontSize: 16, lineHeight: 24, fontWeight: '600' },
  title: { fontSize: 32, lineHeight: 32, fontWeight: 'bold' },
  subtitle: { fontSize: 20, fontWeight: 'bold' },
  link: { fontSize: 16, lineHeight: 30, color: Palette.link },
});
