import { useLingui } from '@lingui/react';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import Animated, { FadeInDown, FadeOutUp } from 'react-native-reanimated';

import { asList } from '@/api/readers';
import type { Order, OrderStep } from '@/api/types';
import type { BottomSheetModal } from '@/components/sheet';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchActiveOrder, getActiveOrder } from '@/store/activeOrderSlice';
import { getUser } from '@/store/authSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { Button } from './Button';
import { OrderCard } from './OrderCard';
import { OrderDetailSheet, ServiceChips } from './orderCardParts';
import { textOf } from './textOf';

export interface ActiveOrderCardProps {
  /** The order to show; the signed-in user's active order when absent. */
  order?: Order | null;
  /** True while the hosting screen has focus: the active order is then reloaded. */
  focused?: boolean;
}

const ACCENT = colors.deepViolet;
const PENDING_DOT = colors.paleBorder;
const PENDING_NAME = colors.pendingStep;
const TRACK = colors.purple;
const TRACK_COVER = colors.trackCover;
const DOT_SIZE = 12;
const MAX_STEPS_AFTER_FIRST = 9;
const FADE_MS = 300;
const CANCELLED = '3';

const reached = (step: OrderStep | undefined) => Number(step?.status) === 1;

/** The steps the timeline shows: once the second is reached the first is dropped, and at most nine follow. */
export function timelineSteps(breadcrumb: OrderStep[] | null | undefined): OrderStep[] {
  const steps = asList<OrderStep>(breadcrumb);
  if (reached(steps[1])) return steps.slice(1, 1 + MAX_STEPS_AFTER_FIRST);
  return steps;
}

export function lastReachedIndex(steps: OrderStep[]): number {
  for (let index = steps.length - 1; index >= 0; index -= 1) if (reached(steps[index])) return index;
  return -1;
}

function StepTimeline({ breadcrumb }: { breadcrumb?: OrderStep[] }) {
  const { _ } = useLingui();
  const steps = timelineSteps(breadcrumb);
  if (steps.length === 0) return null;
  const last = lastReachedIndex(steps);
  const covered = last >= 0 && last < steps.length - 1;
  return (
    <>
      {/* The colours alone do not say which step is reached. */}
      {last >= 0 ? (
        <Text style={styles.reachedLine} testID="timeline-reached">
          {_({ id: 'hD2nGs', values: { 0: last + 1, 1: steps.length, 2: textOf(steps[last]?.name) } })}
        </Text>
      ) : null}
      <View style={styles.timeline}>
        <View style={styles.track} />
        {covered ? (
          <View
            testID="timeline-pending"
            style={[styles.track, styles.cover, { left: `${((last + 0.5) / steps.length) * 100}%` }]}
          />
        ) : null}
        {steps.map((step, index) => {
          const done = reached(step);
          return (
            <View
              key={`${textOf(step.name)}-${index}`}
              style={styles.step}
              testID={done ? 'step-reached' : 'step-pending'}
            >
              <View style={[styles.dot, { backgroundColor: done ? ACCENT : PENDING_DOT }]} />
              <Text style={[styles.stepName, done ? styles.stepNameDone : null]}>{textOf(step.name)}</Text>
            </View>
          );
        })}
      </View>
    </>
  );
}

/** The compact card of the order in progress, with a detail sheet that holds its full card. */
export function ActiveOrderCard({ order: given, focused = false }: ActiveOrderCardProps) {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUser);
  const activeOrder = useAppSelector(getActiveOrder);
  const sheetRef = useRef<BottomSheetModal>(null);
  const signedIn = user !== null && user !== undefined;

  const candidate = given ?? (signedIn ? activeOrder : null) ?? null;
  // A cancelled order is no longer in progress: its card goes, as the home
  // card does when the store drops the active order.
  const shown = candidate && String(candidate.status_id) !== CANCELLED ? candidate : null;

  // The sheet keeps showing the last order after it has left the store (a
  // cancel clears the active order while its success sheet is still open),
  // but never past the customer's sign-out.
  const [remembered, setRemembered] = useState<Order | null>(candidate);
  if (!signedIn) {
    if (remembered) setRemembered(null);
  } else if (candidate && candidate !== remembered) {
    setRemembered(candidate);
  }

  useEffect(() => {
    if (focused && signedIn) void dispatch(fetchActiveOrder());
  }, [focused, signedIn, dispatch]);

  const sheetOrder = shown ?? remembered;

  return (
    <>
      {shown ? (
        <Animated.View
          entering={FadeInDown.duration(FADE_MS)}
          exiting={FadeOutUp.duration(FADE_MS)}
          style={styles.card}
          testID="active-order-card"
        >
          <View style={styles.header}>
            <Text style={styles.title}>Aktif Sipariş</Text>
            <ServiceChips order={shown} />
          </View>
          <StepTimeline breadcrumb={shown.breadcrumb} />
          <Button type="ghost" size="small" style={styles.detailButton} onPress={() => sheetRef.current?.present()}>
            {_({ id: 'lSPOxY' })}
          </Button>
        </Animated.View>
      ) : null}

      <OrderDetailSheet ref={sheetRef}>
        {sheetOrder ? (
          <OrderCard order={sheetOrder} borderless showBasketDetail onCancel={() => sheetRef.current?.dismiss()} />
        ) : (
          <Text style={styles.notFound}>{_({ id: '3U5pMa' })}</Text>
        )}
      </OrderDetailSheet>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: ACCENT,
    borderRadius: 10,
    padding: 14,
    gap: 14,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.bodyLarge, color: colors.black },
  reachedLine: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.caption, color: ACCENT },
  timeline: { flexDirection: 'row' },
  track: {
    position: 'absolute',
    top: DOT_SIZE / 2 - 1,
    left: 0,
    right: 0,
    height: 2,
    backgroundColor: TRACK,
  },
  cover: { backgroundColor: TRACK_COVER },
  // The side padding keeps neighbouring names apart however long they are.
  step: { flex: 1, alignItems: 'center', gap: 6, paddingHorizontal: 2 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, borderWidth: 2, borderColor: colors.white },
  stepName: {
    fontFamily: PRIMARY_FONT.medium,
    fontSize: fontSize.micro,
    color: PENDING_NAME,
    textAlign: 'center',
    // A word longer than its share of a narrow screen breaks inside its own
    // column, as Android breaks it, instead of running into the next name.
    ...Platform.select({ web: { wordBreak: 'break-word' } as TextStyle }),
  },
  stepNameDone: { fontFamily: PRIMARY_FONT.semibold, color: ACCENT },
  detailButton: { alignSelf: 'flex-start' },
  notFound: {
    fontFamily: PRIMARY_FONT.medium,
    fontSize: fontSize.label,
    color: colors.grey,
    textAlign: 'center',
    paddingVertical: 24,
  },
});
