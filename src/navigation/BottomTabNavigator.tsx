/*
 * Builds the bottom tab bar and its screens from the `TABS` table. Screen loaders are wrapped once
 * when the module loads, while titles are translated during render so that they follow the active
 * language. The `NewOrderButton` entry takes its own branch: it has an empty screen, its
 * `tabPress` is prevented, and its button navigates by itself. The bottom safe-area inset sets the
 * bar's height and reaches the navigator through the shared screen options.
 */
import { useLingui } from '@lingui/react';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useMemo, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '@/components/icons';
import { TABS, type TabParamList, type TabRouteName } from '@/routes/routes';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize, TAB_LABEL_MAX_SCALE } from '@/theme/typeScale';

import { NewOrderButton } from './NewOrderButton';
import { screenInReach } from './screenInReach';
import { TAB_SCREENS } from './screens';
import { screenTitle } from './ScreenTitle';
import { boundedLoader } from './withScreenBoundary';

const Tab = createBottomTabNavigator<TabParamList>();

// Each tab loaded on first show and wrapped once, so it keeps its identity across renders.
const BOUNDED_TABS = Object.fromEntries(
  Object.entries(TAB_SCREENS).map(([name, load]) => [name, boundedLoader(load, name)]),
) as typeof TAB_SCREENS;

export const TAB_ACTIVE = colors.purple;
export const TAB_INACTIVE = colors.inactiveGrey;
const BAR_BACKGROUND = colors.veryLightGrey;

/**
 * Keeps a label on one line: a long translation shrinks to fit instead of wrapping, and the scale
 * cap limits how far the system text size can enlarge it. The navigator passes in the active or
 * inactive tint as `color`.
 */
function TabLabel({ color, children }: { color: string; children: string }) {
  return (
    <Text
      style={[styles.label, { color }]}
      numberOfLines={1}
      adjustsFontSizeToFit
      maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE}
    >
      {children}
    </Text>
  );
}

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The `Exclude` makes a pair of icons compulsory for each tab name but the centre button's, so a
 * new tab name does not compile until its icons are added here.
 */
const TAB_ICONS: Record<Exclude<TabRouteName, 'NewOrderButton'>, { active: IconName; inactive: IconName }> = {
  Home: { active: 'home', inactive: 'home-outline' },
  Prices: { active: 'pricetags', inactive: 'pricetags-outline' },
  Campaigns: { active: 'megaphone', inactive: 'megaphone-outline' },
  Profile: { active: 'person-circle', inactive: 'person-circle-outline' },
};

/**
 * A placeholder, since the navigator requires a component for each declared screen.
 */
function EmptyTab() {
  return <View />;
}

/**
 * The screen of "Main": the five tabs. The tab navigator itself opens the tab
 * that Main's `screen` param names, and Home (the first) for a missing or
 * unknown name.
 */
export function BottomTabNavigator() {
  const { _ } = useLingui();
  const insets = useSafeAreaInsets();

  // The inset is added to the height and also used as padding, so the icons and labels keep the
  // same room on each device: an inset of 34 gives a bar of 104, with 70 left above the padding.
  // The memo depends on the number, not on the insets object.
  const tabBarStyle = useMemo(
    () => ({
      height: 70 + insets.bottom,
      paddingBottom: insets.bottom,
      backgroundColor: BAR_BACKGROUND,
      borderTopWidth: 1,
      borderTopColor: colors.dividerGrey,
    }),
    [insets.bottom],
  );

  // Depends on `tabBarStyle` alone, so the options object changes only when the bottom inset does.
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      tabBarActiveTintColor: TAB_ACTIVE,
      tabBarInactiveTintColor: TAB_INACTIVE,
      tabBarLabelPosition: 'below-icon',
      tabBarStyle,
      headerStyle: { backgroundColor: BAR_BACKGROUND },
      headerTitle: screenTitle,
      headerShadowVisible: false,
      sceneStyle: { backgroundColor: BAR_BACKGROUND },
    }),
    [tabBarStyle],
  );

  return (
    <Tab.Navigator screenOptions={screenOptions} screenLayout={screenInReach}>
      {TABS.map((tab) => {
        // This test also narrows `tab.name` for the code below, where `TAB_ICONS` has no entry for
        // the centre button.
        if (tab.name === 'NewOrderButton') {
          return (
            <Tab.Screen
              key={tab.name}
              name={tab.name}
              component={EmptyTab}
              options={{
                title: '',
                headerShown: false,
                // Takes only the layout style from the navigator's props. Its `onPress` is left
                // out, so a tap runs the button's own handler, which resets the order and opens
                // `NewOrder`.
                tabBarButton: (props) => <NewOrderButton style={props.style} />,
              }}
              // Never selected: the button starts a new order instead.
              listeners={{ tabPress: (event) => event.preventDefault() }}
            />
          );
        }
        const icons = TAB_ICONS[tab.name];
        // Serves twice: as the header's title and as the text the navigator hands to `tabBarLabel`
        // as `children`.
        const title = tab.title ? _(tab.title) : '';
        return (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            getComponent={BOUNDED_TABS[tab.name]}
            options={{
              title,
              headerShown: tab.header === 'tab',
              tabBarButtonTestID: `tab-${tab.name}`,
              tabBarLabel: ({ color, children }) => <TabLabel color={color}>{children}</TabLabel>,
              // `focused` picks the filled or outlined glyph, and `color` is the tint that matches
              // it.
              tabBarIcon: ({ focused, color }) => (
                <Ionicons name={focused ? icons.active : icons.inactive} size={28} color={color} />
              ),
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.micro, textAlign: 'center' },
});
