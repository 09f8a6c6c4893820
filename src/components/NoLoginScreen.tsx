/*
 * Fills a screen with an icon, two texts and a button, for use where no account is signed in. The
 * texts come from the props or, failing that, from the message catalogue. A press replaces the
 * navigation state with the single route `Welcome`, so no earlier screen is left underneath to go
 * back to.
 */
import { useLingui } from '@lingui/react';
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/components/icons';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { Button } from './Button';

/**
 * The texts fall back through `??`, so an omitted one gets the translated default while an empty
 * string is kept as given. The icon has its own default in the parameter list.
 */
export interface NoLoginScreenProps {
  title?: string;
  description?: string;
  icon?: ComponentProps<typeof Ionicons>['name'];
  buttonText?: string;
}

/** What a guest sees on a tab that needs an account; the button starts sign-in. */
export function NoLoginScreen({ title, description, icon = 'log-in-outline', buttonText }: NoLoginScreenProps) {
  const { _ } = useLingui();
  // This is the navigation object of the nearest enclosing navigator, so the reset below is first
  // offered there.
  const navigation = useNavigation();

  // A reset naming a route the tab navigator lacks bubbles up to the root stack.
  const toWelcome = () => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Welcome' }] }));

  return (
    <View style={styles.container}>
      <Ionicons name={icon} size={80} color={colors.midGrey} />
      <Text style={styles.title}>{title ?? _({ id: 'CAPJyw' })}</Text>
      <Text style={styles.description}>{description ?? _({ id: 'vjo5gv' })}</Text>
      <Button fluid onPress={toWelcome} style={styles.button}>
        {buttonText ?? _({ id: 'vFLZ6q' })}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  title: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.titleLarge, color: colors.black, textAlign: 'center' },
  description: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.label, color: colors.grey, textAlign: 'center' },
  button: { marginTop: 8 },
});
