/*
 * Draws the tab navigator, the header its tabs share and the dialog for choosing a form. The
 * current path, checked against the rules in headerRules, decides which header buttons show, what
 * the create button does and whether header and bar are hidden. Sizes follow the window width, and
 * the bar's height comes from a hook to which the labels report their own heights. The dialog's
 * state lives here, so it outlasts a move from one tab screen to another.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { usePathname, useRouter } from 'expo-router';
import { BottomTabBar, Tabs, type BottomTabBarProps } from 'expo-router/js-tabs';
import { useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { ThemedStatusBar } from '@/components/ThemedStatusBar';
import { ThemedText } from '@/components/ThemedText';
import { i18n, useThemeContext } from '@/context/ThemeContext';
import { useScreenTracking } from '@/hooks/useScreenTracking';
import { BackChevron, BellButton, CreateButton } from './header/HeaderButtons';
import {
  formOptions,
  getResponsiveDimensions,
  hasBackChevron,
  hasCreateButton,
  isDraftsRoot,
  isFirstRunPath,
  opensSelectForm,
  tabs,
  type FormOption,
  type TabTitle,
} from './header/headerRules';
import { SelectFormDialog } from './header/SelectFormDialog';
import { TabLabel } from './tabBar/TabLabel';
import { useTabBarHeight } from './tabBar/useTabBarHeight';
import { capitalizeWords } from '@/constants/text';
import { Palette } from '@/constants/Colors';
import { useThemePalette } from '@/hooks/useThemeColor';

export default function TabLayout() {
  const pathname = usePathname();
  const router = useRouter();
  const { width } = useWindowDimensions();
  // Reading the context redraws the tabs and the header when the language or the theme changes.
  useThemeContext();
  // The empty name keeps the hook from logging a screen on mount; only its trackScreen is wanted,
  // for the create press.
  const { trackScreen } = useScreenTracking('');
  const themeColors = useThemePalette();
  const [dialogOpen, setDialogOpen] = useState(false);
  // Ticked in the dialog when it opens again; null ticks nothing.
  const [lastChosen, setLastChosen] = useState<FormOption | null>(null);
  const dimensions = getResponsiveDimensions(width);
  const tabBar = useTabBarHeight();
  // On a first-run path both the header and the tab bar are hidden, so the page fills the screen.
  const firstRun = isFirstRunPath(pathname);

  // Back at the drafts root the tick is cleared. After choosing Client the path is
  // /resources/clients and the tick stays, so opening the dialog there shows Client ticked;
  // returning to /resources removes it.
  useEffect(() => {
    if (isDraftsRoot(pathname)) setLastChosen(null);
  }, [pathname]);

  // On /home the press goes straight to the invoice form; on the /resources paths that show the
  // button it opens the dialog. Both ways log the same event.
  const handleCreatePress = () => {
    if (opensSelectForm(pathname)) setDialogOpen(true);
    else router.push('/home/invoiceForm');
    trackScreen('Create_Invoice_Clicked');
  };

  const handleOptionSelect = (option: FormOption) => {
    setLastChosen(option);
    const form = formOptions.find((entry) => entry.option === option);
    // The form table types its paths as plain strings, and the cast gets them past the router's
    // route type. A path that matches no screen would therefore not be caught at compile time.
    if (form) router.push(form.path as never);
    setDialogOpen(false);
  };

  const getHeaderOptions = (title: TabTitle) => ({
    headerShown: !firstRun,
    headerTitleAlign: 'left' as const,
    headerStyle: { height: dimensions.headerHeight, elevation: 4 },
    // The lower-cased tab title is the translation key, so 'Invoices' looks up 'invoices'. At a
    // width of 360 the font is 28, the line height 35 and the title at most 216 wide, which leaves
    // room for the buttons on one line.
    headerTitle: () => (
      <ThemedText
        accessibilityRole="header"
        numberOfLines={1}
        style={{
          color: Palette.brand,
          fontSize: dimensions.fontSize,
          lineHeight: dimensions.fontSize * 1.25,
          fontWeight: '700',
          paddingVertical: dimensions.paddingVertical,
          maxWidth: width * 0.6,
        }}
      >
        {capitalizeWords(i18n.t(title.toLowerCase()), i18n.locale)}
      </ThemedText>
    ),
    headerLeft: () => (hasBackChevron(pathname) ? <BackChevron dimensions={dimensions} /> : null),
    headerRight: () =>
      hasCreateButton(pathname) ? (
        <CreateButton dimensions={dimensions} onPress={handleCreatePress} />
      ) : (
        <BellButton dimensions={dimensions} />
      ),
  });

  return (
    <>
      <ThemedStatusBar />
      <Tabs
        tabBar={TabBarLandmark}
        screenOptions={{
          tabBarStyle: firstRun ? { display: 'none' } : { height: tabBar.height },
          // The navigator's own tints are too faint for text; these read at 4.5:1 on the bar.
          tabBarActiveTintColor: themeColors.accentText,
          tabBarInactiveTintColor: themeColors.tabIconDefault,
        }}
      >
        {tabs.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            options={{
              ...getHeaderOptions(tab.title),
              // Each label reports its height under its tab's name, and the height the hook gives
              // back sets the bar's height above.
              tabBarLabel: ({ color }) => (
                <TabLabel
                  text={i18n.t(tab.labelKey)}
                  color={color}
                  onHeight={(height) => tabBar.reportLabelHeight(tab.name, height)}
                />
              ),
              tabBarButtonTestID: `tab-${tab.name}`,
              tabBarIcon: ({ color }) => <Ionicons name={tab.icon} size={25} color={color} />,
            }}
            listeners={{
              // The path is the whole app's, so a press on another tab also differs from this
              // tab's comparePath. The navigator's own switch is then cancelled and the route
              // replaced by the tab's root: Drafts pressed on /resources/clients or on /home leads
              // to /resources. When the paths are equal the default press goes ahead.
              tabPress: (event) => {
                if (pathname !== tab.comparePath) {
                  event.preventDefault();
                  router.replace(tab.target);
                }
              },
            }}
          />
        ))}
      </Tabs>
      <SelectFormDialog
        visible={dialogOpen}
        lastChosen={lastChosen}
        dimensions={dimensions}
        onSelect={handleOptionSelect}
        onClose={() => setDialogOpen(false)}
      />
    </>
  );
}

/** The tab bar, announced as the app's navigation. */
function TabBarLandmark(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}
