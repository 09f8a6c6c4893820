import { useLingui } from '@lingui/react';
import { useEffect } from 'react';

import type { NotificationEntry } from '@/api/types';
import { DataList } from '@/components/DataList';
import { EmptyState } from '@/components/EmptyState';
import { useRunOnce } from '@/hooks/useRunOnce';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchNotifications, getNotifications, markReadNotifications } from '@/store/authSlice';

import { NotificationCard } from './components/NotificationCard';

const ignorePress = () => undefined;

/** The notification list; opening it marks everything read on the service. */
export function Notifications() {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  const notifications = useAppSelector(getNotifications);
  const markOnce = useRunOnce();

  // Runs after the list's own first load has been dispatched. The rows keep
  // the dots of the loaded list: marking does not change it.
  useEffect(() => {
    markOnce(() => void dispatch(markReadNotifications()));
  }, [dispatch, markOnce]);

  return (
    <DataList<NotificationEntry>
      data={notifications}
      keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
      renderItem={({ item }) => <NotificationCard notification={item} onPress={ignorePress} />}
      onRefresh={(force?: boolean) => dispatch(fetchNotifications(force)).unwrap()}
      ListEmptyComponent={
        <EmptyState icon="notifications-outline" title={_({ id: 'FxO3QS' })} description={_({ id: 'U+1f6T' })} />
      }
    />
  );
}
