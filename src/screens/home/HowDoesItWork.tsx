/*
 * Explains the service in three drawn steps, with a longer text that opens below them on demand.
 * One expanded flag drives everything that changes: the toggle's label, its accessibility state,
 * the chevron's turn and whether the document is mounted at all. The flag is React state, while
 * the angle is a Reanimated shared value that an effect moves after it.
 */
import { useLingui } from '@lingui/react';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DocumentDetail } from '@/components/DocumentDetail';
import { Feather } from '@/components/icons';
import { deferred } from '@/localization/deferred';
import { TextContentType } from '@/services/constants';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { StepCleanDrawing, StepOrderDrawing, StepPickupDrawing } from './components/drawings';
import { StepBox } from './components/StepBox';

/**
 * Only message descriptors are stored here, since no translator exists when the module loads; the
 * component translates them as it renders. Each title's id is also the React key, so no two steps
 * may share a title.
 */
const STEPS = [
  { Icon: StepOrderDrawing, title: deferred('LcTsey'), description: deferred('y/n3/F') },
  { Icon: StepPickupDrawing, title: deferred('2eQTew'), description: deferred('nSemxT') },
  { Icon: StepCleanDrawing, title: deferred('VwY6LT'), description: deferred('luo3EU') },
];

/**
 * Length of the chevron's turn, in milliseconds.
 */
const ROTATE_MS = 300;

export function HowDoesItWork() {
  const { _ } = useLingui();
  const insets = useSafeAreaInsets();
  const [expanded, setExpanded] = useState(false);
  const rotation = useSharedValue(0);

  // The first run animates from 0 to 0, so nothing moves on opening. A press during the turn
  // starts a new one from the current angle, without a jump back to either end.
  useEffect(() => {
    rotation.value = withTiming(expanded ? 180 : 0, { duration: ROTATE_MS });
  }, [expanded, rotation]);

  // The angle is read inside the animated style, so the turn runs without rendering the component
  // again. At 180 degrees the down chevron points up.
  const chevronStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));

  // The functional update in the toggle flips the latest value, so two quick presses cancel out
  // even if they fall before one render.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
      <View style={styles.steps}>
        {STEPS.map(({ Icon, title, description }) => (
          <StepBox
            key={title.id}
            icon={<Icon width={64} height={64} />}
            title={_(title)}
            description={_(description)}
          />
        ))}
      </View>

      <Pressable
        role="button"
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={styles.toggle}
      >
        <Text style={styles.toggleText}>{_({ id: expanded ? 'Bwj010' : 'Xtj6iV' })}</Text>
        <Animated.View style={chevronStyle} testID="how-it-works-chevron">
          <Feather name="chevron-down" size={24} color={colors.black} />
        </Animated.View>
      </Pressable>

      {/* Removed when collapsed, so each expansion loads the text anew. The text
          carries its own heading: the record's title would repeat it. */}
      {expanded ? <DocumentDetail type={TextContentType.HOW_IT_WORKS} standalone showTitle={false} /> : null}
    </ScrollView>
  );
}

/**
 * The bottom padding of the content is overridden where it is used, as it depends on the safe
 * area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, gap: 24 },
  steps: { gap: 32 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  toggleText: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.label, color: colors.black },
});
