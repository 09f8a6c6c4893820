/*
 * Lists the campaigns for a signed-in user and shows guests a sign-in placeholder instead. The
 * list reads its rows from the store, while refreshing goes through a thunk that fills that store;
 * pressing a card opens the detail screen with the campaign's id and title.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { Campaign } from '@/api/types';
import { DataList } from '@/components/DataList';
import { NoLoginScreen } from '@/components/NoLoginScreen';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { getUser } from '@/store/authSlice';
import { fetchCampaigns, getCampaigns } from '@/store/campaignSlice';

import { CampaignCard } from './components/CampaignCard';

/**
 * The list is a separate component so that its hooks and its loading don't start for a guest.
 */
export function CampaignsScreen() {
  const user = useAppSelector(getUser);
  if (!user) return <NoLoginScreen />;
  return <CampaignList />;
}

function CampaignList() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const campaigns = useAppSelector(getCampaigns);
  const store = useStore<RootState>();

  // The title is looked up in the list as it stands when the card is pressed.
  const open = useCallback(
    (campaignId: string) => {
      // Ids are compared as strings, so a numeric 8 matches '8'. An entry that has left the list
      // gives an empty title.
      const title = getCampaigns(store.getState()).find((campaign) => String(campaign.id) === campaignId)?.title ?? '';
      navigation.navigate('campaignDetail', { campaignId, title });
    },
    [navigation, store],
  );

  // Depends only on open, which reads the store at press time instead of depending on the
  // campaigns; a refreshed list therefore leaves both callbacks unchanged.
  const renderItem = useCallback(
    ({ item }: { item: Campaign }) => <CampaignCard campaign={item} onPress={open} />,
    [open],
  );

  // The refresh is unwrapped so that a failed fetch rejects towards DataList instead of resolving
  // with a rejected action.
  return (
    <View style={styles.screen}>
      <DataList<Campaign>
        data={campaigns}
        renderItem={renderItem}
        keyExtractor={(campaign) => String(campaign.id)}
        itemGap={16}
        onRefresh={(force?: boolean) => dispatch(fetchCampaigns(force)).unwrap()}
        retryOnFocus
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
