import { useLingui } from '@lingui/react';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OrderSupportEntry, SupportItem } from '@/api/types';
import { ActiveOrderCard } from '@/components/ActiveOrderCard';
import { colors } from '@/components/colors';
import { Loading } from '@/components/Loading';
import { MenuList } from '@/components/MenuList';
import { OrderCard } from '@/components/OrderCard';
import { fontSize } from '@/components/typeScale';
import type { RootStackParamList } from '@/navigation/routes';
import { PRIMARY_FONT } from '@/services/constants';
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

import { ContactScreen } from './ContactScreen';

const ACTION_CONTACT = 4;
const ACTION_CARDS = 3;
const ACTIVE_STATUS = '5';

interface SupportRow {
  title: string;
  actionType: unknown;
  /** The category id the event names; order questions name none. */
  eventCategory: unknown;
  detail: RootStackParamList['SupportDetail'];
}

// A plain question of this list carries its answer too: the detail screen
// finds it in no category list, and would otherwise stand empty.
const generalRow = (item: SupportItem): SupportRow => ({
  title: item.title,
  actionType: item.action_type,
  eventCategory: item.is_category,
  detail: {
    id: item.id,
    category_id: item.is_category,
    title: item.title,
    ...(item.is_category ? null : { description: item.description }),
  },
});

const orderQuestionRow = (item: SupportItem): SupportRow => ({
  title: item.title,
  actionType: item.action_type,
  eventCategory: undefined,
  detail: { id: item.id, category_id: item.is_category, title: item.title, description: item.description },
});

const isActive = (entry: OrderSupportEntry) => String(entry.status_id) === ACTIVE_STATUS;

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
  const activeIds = orders.filter(isActive).map((entry) => String(entry.id));
  if (activeIds.some((id) => !drawnActive.has(id))) setDrawnActive(new Set([...drawnActive, ...activeIds]));
  useEffect(() => {
    if (!signedInAtFirstShow.current) return;
    void dispatch(fetchOrderSupport());
    void dispatch(fetchSupportList());
  }, [dispatch]);

  if (!signedIn) return <ContactScreen />;

  const openRow = (row: SupportRow) => {
    void logger.logEvent(EVENTS.SUPPORT_CLICKED, {
      is_category: (row.eventCategory as number | string | null | undefined) || 0,
      name: row.title,
      is_general_question: 'YES',
    });
    if (row.actionType === ACTION_CONTACT) navigation.dispatch(StackActions.push('ContactScreen'));
    else if (row.actionType === ACTION_CARDS) navigation.dispatch(StackActions.push('PaymentMethods'));
    else navigation.dispatch(StackActions.push('SupportDetail', row.detail));
  };

  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom || 20 }]}>
      {orders.length > 0 ? (
        <View style={styles.ordersSection}>
          <Text style={styles.title} role="heading">{_({ id: '5binOB' })}</Text>
          {orders.map((entry) => {
            const active = isActive(entry);
            const wasActive = drawnActive.has(String(entry.id));
            return (
              <View key={String(entry.id)} style={styles.order}>
                {active || wasActive ? <ActiveOrderCard order={entry} focused={false} /> : null}
                {active ? null : <OrderCard order={entry} />}
                <Text style={styles.question}>{_({ id: 'Pqr7kF' })}</Text>
                <MenuList items={(entry.questions ?? []).map(orderQuestionRow)} onPressItem={openRow} />
              </View>
            );
          })}
          <Loading floating visible={listLoading} />
        </View>
      ) : null}
      <View style={styles.section}>
        <Text style={styles.title} role="heading">{_({ id: 'F+/HC7' })}</Text>
        <MenuList items={supportList.map(generalRow)} onPressItem={openRow} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  ordersSection: {
    gap: 12,
    paddingBottom: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  order: { gap: 10 },
  section: { gap: 12 },
  title: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.title, color: colors.black },
  question: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.body, color: colors.grey },
});
