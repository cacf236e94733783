import React from 'react';
import { View, type ViewProps } from 'react-native';
import { useThemeColor } from '@/hooks/useThemeColor';

export type ThemedViewProps = ViewProps & {
  lightColor?: string;
  darkColor?: string;
};

/** The container of every screen: the theme's background unless the caller's style sets its own. */
export const ThemedView = React.forwardRef<View, ThemedViewProps>(function ThemedView(
  { style, lightColor, darkColor, ...rest },
  ref,
) {
  const backgroundColor = useThemeColor({ light: lightColor, dark: darkColor }, 'background');
  return <View ref={ref} style={[{ backgroundColor }, style]} {...rest} />;
});
