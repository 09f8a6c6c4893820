/*
 * Builds a stub component for a route name, findable by its text or by testID: 'Home' gives
 * placeholder-Home.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { fontSize } from '@/theme/typeScale';

// Stands in for a screen a test does not draw: it only names its route.
export function createPlaceholderScreen(routeName: string): ComponentType {
  // Each call makes a new component type, so calling this during render would make React remount
  // the screen.
  function PlaceholderScreen() {
    return (
      <View style={styles.container} testID={`placeholder-${routeName}`}>
        <Text style={styles.text}>{routeName}</Text>
      </View>
    );
  }
  // Tells the stubs apart in component stacks, where they would otherwise share one name.
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.veryLightGrey },
  text: { fontSize: fontSize.bodyLarge, color: colors.inactiveGrey },
});
