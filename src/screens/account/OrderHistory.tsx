import { useLingui } from '@lingui/react';
import { memo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { Order } from '@/api/types';
import { DataList } from '@/components/DataList';
import { EmptyState } from '@/components/EmptyState';
import { Loading } from '@/components/Loading';
import { OrderCard } from '@/components/OrderCard';
import { useInFlight } from '@/hooks/useInFlight';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { getOrderList, getOrderListLoading, getOrderListSelector } from '@/store/orderSlice';

const PAGE_SIZE = 10;

// A card already shown redraws only when its own order changes, not when
// the loading flag or a further page does.
const HistoryCard = memo(OrderCard);
const orderKey = (item: Order) => String(item.id);
const renderOrder = ({ item }: { item: Order }) => <HistoryCard order={item} />;

/** Past orders, page 1 on opening and one more page each time the end is reached. */
export function OrderHistory() {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const orders = useAppSelector(getOrderListSelector);
  const loading = useAppSelector(getOrderListLoading);
  const [moreExpected, setMoreExpected] = useState(true);
  const moreRef = useRef(true);
  // Held until the page's outcome is known: the list may report its end again
  // in the very render that stores the page, before "no more pages" is set.
  const pageLoad = useInFlight();

  const loadNextPage = () => {
    // Read at the event, not from the last render: the list may report its
    // end in the same frame in which a load started.
    const state = store.getState();
    if (getOrderListLoading(state) || !moreRef.current) return;
    const held = getOrderListSelector(state).length;
    const page = Math.ceil(held / PAGE_SIZE) + 1;
    void pageLoad.run(async () => {
      try {
        const answer = await dispatch(getOrderList({ page, type: 'history' })).unwrap();
        // A page of orders all listed already would be asked for again at every end.
        const added = getOrderListSelector(store.getState()).length - held;
        if (!Array.isArray(answer) || answer.length < PAGE_SIZE || added <= 0) {
          moreRef.current = false;
          setMoreExpected(false);
        }
      } catch {
        // The next end event asks for the same page again.
      }
    });
  };

  return (
    <DataList<Order>
      data={orders}
      keyExtractor={orderKey}
      renderItem={renderOrder}
      containerPadding={20}
      itemGap={10}
      onRefresh={(force?: boolean) => dispatch(getOrderList({ page: 1, type: 'history', force })).unwrap()}
      onEndReached={loadNextPage}
      onEndReachedThreshold={0.1}
      ListEmptyComponent={<EmptyState icon="bag-handle-outline" title={_({ id: 'i5/nAu' })} />}
      ListFooterComponent={loading && moreExpected ? <Loading /> : null}
    />
  );
}
