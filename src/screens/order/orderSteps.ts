import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import type { OtpFlowParams, RootStackParamList } from '@/routes/routes';
import type { RootState } from '@/store';
import { getDefaultAddress } from '@/store/addressSlice';
import { getUser } from '@/store/authSlice';

// Which order step follows which. The step components only report that they
// are done; the route wrappers decide where that leads, reading the store at
// that moment (not at their last render) so a default address or sign-in that
// just landed counts.

/** The step after "services": the cargo step for a cargo address, else the dates. */
export function stepAfterServices(state: RootState): 'cargo' | 'dates' {
  return getDefaultAddress(state)?.is_cargo ? 'cargo' : 'dates';
}

/** The step after "dates" or "cargo": the summary when signed in, else the sign-in within the order. */
export function stepAfterSchedule(
  state: RootState,
  routeParams: object | undefined,
): { name: 'summary' } | { name: 'otpFlow'; params: OtpFlowParams } {
  if (getUser(state)) return { name: 'summary' };
  return { name: 'otpFlow', params: { ...(routeParams as OtpFlowParams | undefined), hasOrderFlow: true } };
}

export interface OrderSteps {
  /** "NewOrder" is done. */
  afterAddress: () => void;
  /** "services" is done. */
  afterServices: () => void;
  /** "dates" or "cargo" is done. */
  afterSchedule: () => void;
  /** Pops the stack back to an earlier order step (the summary's "Change" links). */
  backTo: (step: 'NewOrder' | 'services' | 'dates' | 'cargo') => void;
}

/** The completion handlers of the order steps, for the route wrappers. */
export function useOrderSteps(): OrderSteps {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute();
  const store = useStore<RootState>();

  return useMemo(
    () => ({
      afterAddress: () => navigation.navigate('services'),
      afterServices: () => navigation.navigate(stepAfterServices(store.getState())),
      afterSchedule: () => {
        const next = stepAfterSchedule(store.getState(), route.params);
        if (next.name === 'summary') navigation.navigate('summary');
        else navigation.navigate('otpFlow', next.params);
      },
      backTo: (step) => navigation.popTo(step),
    }),
    [navigation, route.params, store],
  );
}
