/*
 * Supplies the buttons of the tab header, sized by the dimensions that the tab layout picks for
 * the window width. The back chevron drives the router itself, while the create button hands its
 * press to the caller, which knows what the current path should create. The two round buttons
 * share one shape, so they keep the same size and place when one takes the other's spot.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';

import { Pressable, StyleSheet, TouchableOpacity } from 'react-native';
import { CopilotStep } from 'react-native-copilot';
import { CopilotTouchableOpacity } from '@/components/Copilot';
import { Palette } from '@/constants/Colors';
import type { ResponsiveDimensions } from './headerRules';

const HEADER_BLUE = Palette.brand;

/**
 * The left margin takes 10 off the header's padding, which gives 2, 4 or 6 for paddings of 12, 14
 * and 16.
 */
export function BackChevron({ dimensions }: { dimensions: ResponsiveDimensions }) {
  const router = useRouter();
  return (
    <Pressable
      accessibilityLabel="Go back"
      accessibilityRole="button"
      onPress={() => {
        // The chevron also shows on tab roots such as /settings, where there may be no earlier
        // page; the press then does nothing.
        if (router.canGoBack()) router.back();
      }}
      style={[styles.back, { marginLeft: dimensions.paddingHorizontal - 10 }]}
    >
      <Ionicons name="chevron-back-outline" size={dimensions.backIconSize} color={HEADER_BLUE} />
    </Pressable>
  );
}

/**
 * A radius of half the side makes the square a circle: a 32 button gets 16. Both buttons list this
 * after the fixed styles, so these values would win over a size set there.
 */
function circle(dimensions: ResponsiveDimensions) {
  return {
    width: dimensions.buttonSize,
    height: dimensions.buttonSize,
    borderRadius: dimensions.buttonSize / 2,
    marginRight: dimensions.paddingHorizontal,
  };
}

export function BellButton({ dimensions }: { dimensions: ResponsiveDimensions }) {
  return (
    <TouchableOpacity
      accessibilityLabel="Notifications"
      accessibilityRole="button"
      style={[styles.circle, circle(dimensions)]}
    >
      <Ionicons name="notifications" size={dimensions.notificationIconSize} color={Palette.white} />
    </TouchableOpacity>
  );
}

/**
 * The walkthrough finds this step by its name and places it by its order. CopilotStep hands its
 * child extra props for measuring, so the child has to be a component prepared for them.
 */
export function CreateButton({ dimensions, onPress }: { dimensions: ResponsiveDimensions; onPress: () => void }) {
  return (
    <CopilotStep order={11} name="create_invoice_button" text="CREATE INVOICE">
      <CopilotTouchableOpacity
        accessibilityLabel="Add new item"
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.circle, styles.create, circle(dimensions)]}
      >
        <Ionicons name="add" size={dimensions.iconSize} color={Palette.white} />
      </CopilotTouchableOpacity>
    </CopilotStep>
  );
}

const styles = StyleSheet.create({
  back: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  circle: {
    backgroundColor: Palette.accent,
    borderColor: Palette.accent,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  create: { marginBottom: 8 },
});
