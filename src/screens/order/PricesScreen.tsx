import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useStore } from 'react-redux';

import { resetRoot } from '@/routes/navigationRef';
import type { RootStackParamList } from '@/routes/routes';
import type { RootState } from '@/store';
import { getUser } from '@/store/authSlice';

import { ServiceSelection } from './components/ServiceSelection';
import { stepAfterServices } from './orderSteps';

/** The price-list tab: the service list in browsing mode, and a way into the order flow. */
export function PricesScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const store = useStore<RootState>();

  // Read at the press, so a sign-in or a default address that just landed counts.
  const onComplete = () => {
    const state = store.getState();
    if (getUser(state)) {
      // The address and service steps stand behind the one shown.
      return resetRoot([
        { name: 'Main', params: { screen: 'Prices' } },
        { name: 'NewOrder' },
        { name: 'services' },
        { name: stepAfterServices(state) },
      ]);
    }
    navigation.navigate('NewOrder');
    return undefined;
  };

  return <ServiceSelection standalone onComplete={onComplete} />;
}
