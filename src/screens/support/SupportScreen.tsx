/*
 * Shows signed-in customers one scrolling page of their orders with related questions, followed by
 * the general questions, and hands guests over to the contact screen. Orders and questions come
 * from the store, filled by two separate loads, and are flattened into a single array of typed
 * rows for the list to draw. A pressed question is logged and then opens a contact, payment or
 * detail screen according to its action type. A small set in state remembers which orders have
 * been active.
 */
import { useLingui } from '@lingui/react';
import { StackActions, useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asList } from '@/api/readers';
import type { OrderSupportEntry, SupportItem } from '@/api/types';
import { ActiveOrderCard } from '@/components/ActiveOrderCard';
import { ErrorView } from '@/components/ErrorView';
import { Loading } from '@/components/Loading';
import { MenuList } from '@/components/MenuList';
import { OrderCard } from '@/components/OrderCard';
import { textOf } from '@/components/textOf';
import { useLoad } from '@/hooks/useLoad';
import type { RootStackParamList } from '@/routes/routes';
import { EVENTS, logger } from '@/services/LoggerService';
import { useAppDispatch, useAppSelector } from '@/store';
import { getUser } from '@/store/authSlice';
import {
  fetchOrderSupport,
  fetchSupportList,
  getOrderSupport,
  getSupportList,
  getSupportListLoading,
} from '@/store/supportSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { ContactScreen } from './ContactScreen';

/**
 * Compared with `===` against the service's value, so a string '4' would not match and would open
 * the detail screen.
 */
const ACTION_CONTACT = 4;
const ACTION_CARDS = 3;
const ACTIVE_STATUS = '5';

/**
 * Gives general and order questions one shape, so that a single `openRow` can log and open both.
 */
interface SupportRow {
  title: string;
  actionType: unknown;
  /** The category id the event names; order questions name none. */
  eventCategory: unknown;
  /**
   * Passed on unchanged as the route parameters of the detail screen.
   */
  detail: RootStackParamList['SupportDetail'];
}

// A plain question of this list carries its answer too: the detail screen
// finds it in no category list, and would otherwise stand empty.
const generalRow = (item: SupportItem): SupportRow => ({
  title: textOf(item.title),
  actionType: item.action_type,
  eventCategory: item.is_category,
  detail: {
    id: item.id,
    category_id: item.is_category,
    title: item.title,
    ...(item.is_category ? null : { description: item.description }),
  },
});

/**
 * Unlike a general question, this one carries its description whether or not it names a category.
 * The undefined event category is logged as 0.
 */
const orderQuestionRow = (item: SupportItem): SupportRow => ({
  title: textOf(item.title),
  actionType: item.action_type,
  eventCategory: undefined,
  detail: { id: item.id, category_id: item.is_category, title: textOf(item.title), description: item.description },
});

/**
 * Both sides are compared as text, so a status of 5 and one of '5' count alike.
 */
const isActive = (entry: OrderSupportEntry) => String(entry.status_id) === ACTIVE_STATUS;

// One windowed list of the whole page: a customer may have thousands of orders or questions.
type Row =
  | { kind: 'title'; key: string; text: string; first: boolean }
  | { kind: 'failure'; key: string }
  | { kind: 'order'; key: string; entry: OrderSupportEntry }
  | { kind: 'question'; key: string; row: SupportRow };

/** The support centre: recent orders with their questions, then every question. Guests get the contact buttons. */
export function SupportScreen() {
  const { _ } = useLingui();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();
  const signedIn = useAppSelector(getUser) !== null;
  const supportList = useAppSelector(getSupportList);
  const listLoading = useAppSelector(getSupportListLoading);
  const orders = useAppSelector(getOrderSupport);

  // Only whoever is signed in when the screen first shows gets the lists.
  const signedInAtFirstShow = useRef(signedIn);
  // An active order cancelled here keeps its card mounted, so the cancel's
  // success sheet stays open over the plain card the order becomes.
  const [drawnActive, setDrawnActive] = useState<ReadonlySet<string>>(() => new Set());
  // Ids are kept as strings, matching the lookup in `renderRow`; a number put in the set would not
  // be found by its text.
  const activeIds = orders.filter(isActive).map((entry) => String(entry.id));
  // Sets state while rendering, which React allows because the guard ends it: the next pass finds
  // each active id in the set and skips the call. Ids are only added. If order 12 is active, '12'
  // goes in; after its cancellation `isActive` is false but '12' is still there, so the mounted
  // card survives.
  if (activeIds.some((id) => !drawnActive.has(id))) setDrawnActive(new Set([...drawnActive, ...activeIds]));
  // Each list says when it could not be loaded, and Try Again asks again for what failed.
  const orderLoad = useLoad(() => (signedInAtFirstShow.current ? dispatch(fetchOrderSupport()).unwrap() : undefined));
  // For a guest at first show this returns undefined without a dispatch. `unwrap` turns a rejected
  // thunk into a rejected promise, which is how the failure gets out of the dispatch.
  const listLoad = useLoad(() => (signedInAtFirstShow.current ? dispatch(fetchSupportList()).unwrap() : undefined));
  // One error row stands for both loads; if both failed, the order load's failure is the one
  // shown.
  const failure = orderLoad.failure ?? listLoad.failure;
  // A load that did not fail contributes a plain `false`, which `Promise.all` accepts as already
  // done, so a good list is not fetched twice.
  const retry = () =>
    Promise.all([orderLoad.failure !== null && orderLoad.load(), listLoad.failure !== null && listLoad.load()]);

  // Must stay below the hooks: returning earlier would change the number of hooks called when the
  // user signs in or out.
  if (!signedIn) return <ContactScreen />;

  const openRow = (row: SupportRow) => {
    // Not awaited, so opening the screen does not wait for the event to be logged.
    void logger.logEvent(EVENTS.SUPPORT_CLICKED, {
      is_category: (row.eventCategory as number | string | null | undefined) || 0,
      name: row.title,
      is_general_question: 'YES',
    });
    // Anything other than the two known actions, a missing action type included, opens the detail
    // screen.
    if (row.actionType === ACTION_CONTACT) navigation.dispatch(StackActions.push('ContactScreen'));
    else if (row.actionType === ACTION_CARDS) navigation.dispatch(StackActions.push('PaymentMethods'));
    else navigation.dispatch(StackActions.push('SupportDetail', row.detail));
  };

  // Rebuilt on each render, in display order: failure, orders, questions.
  const rows: Row[] = [];
  if (failure !== null) rows.push({ kind: 'failure', key: 'failure' });
  if (orders.length > 0) {
    rows.push({ kind: 'title', key: 'orders', text: _({ id: '5binOB' }), first: true });
    // The index keeps keys distinct if the service repeats an id: order 12 listed first and second
    // gives `order-12-0` and `order-12-1`.
    orders.forEach((entry, index) => rows.push({ kind: 'order', key: `order-${String(entry.id)}-${index}`, entry }));
  }
  // Added even when there are no questions. With no orders above it this title is the first
  // section and loses the dividing line and top padding.
  rows.push({ kind: 'title', key: 'questions', text: _({ id: 'F+/HC7' }), first: orders.length === 0 });
  supportList.forEach((item, index) =>
    rows.push({ kind: 'question', key: `question-${String(item.id)}-${index}`, row: generalRow(item) }),
  );

  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'failure':
        // The row exists only while `failure` is not null; the fallback just satisfies the type.
        return <ErrorView error={failure ?? ''} onHandler={retry} />;
      case 'title':
        return (
          <Text style={[styles.title, !item.first && styles.sectionStart]} role="heading">
            {item.text}
          </Text>
        );
      case 'question':
        // One menu per question, not one for all, so the list can leave out rows that are far off
        // screen.
        return <MenuList items={[item.row]} onPressItem={openRow} />;
      case 'order': {
        const { entry } = item;
        const active = isActive(entry);
        // A cancelled order draws both cards: `ActiveOrderCard` stays in its place in the tree,
        // keeping its state, and `OrderCard` appears beneath it. An order not seen active on this
        // screen gets only the plain card.
        const wasActive = drawnActive.has(String(entry.id));
        return (
          <View style={styles.order}>
            {active || wasActive ? <ActiveOrderCard order={entry} focused={false} /> : null}
            {active ? null : <OrderCard order={entry} />}
            <Text style={styles.question}>{_({ id: 'Pqr7kF' })}</Text>
            <MenuList items={asList<SupportItem>(entry.questions).map(orderQuestionRow)} onPressItem={openRow} />
          </View>
        );
      }
    }
  };

  // `extraData` tells the list to redraw its rows when the remembered set changes, since
  // `renderRow` reads it from outside the row data. `getItemType` keeps recycling within one kind,
  // so an order's cell is not reused for a title.
  return (
    <View style={styles.screen}>
      <FlashList<Row>
        data={rows}
        renderItem={renderRow}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        extraData={drawnActive}
        ItemSeparatorComponent={Gap}
        drawDistance={250}
        contentContainerStyle={{ ...styles.content, paddingBottom: bottom || 20 }}
      />
      <Loading floating visible={listLoading || orderLoad.pending || listLoad.pending} />
    </View>
  );
}

/**
 * Defined outside the screen so that its identity is stable; created inside, it would be a new
 * component type on each render and the separators would remount.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20 },
  gap: { height: 12 },
  order: { gap: 10 },
  sectionStart: {
    paddingTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  title: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.title, color: colors.black },
  question: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.body, color: colors.grey },
});
