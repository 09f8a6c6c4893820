import { createListenerMiddleware, type Middleware } from '@reduxjs/toolkit';

import { apiService } from '@/api/apiService';
import { TOKEN_KEY } from '@/api/token';
import { secureStore } from '@/platform/secureStore';

import { broughtToken } from './authSlice';
import { createLane, type Lane } from './newest';
import { calculationLines, type OrderSelections } from './orderAmounts';
import { resetOrder, setServices } from './orderSlice';

// Saved as the customer changes the selection; nobody waits for or reads the
// answer. One at a time, so that the service keeps the newest basket.
function saveCalculation(lane: Lane, services: OrderSelections | null) {
  const prices = calculationLines(services);
  lane.run(() => apiService.calculationSales({ prices })).catch(() => undefined);
}

// Started and not awaited: the state holds the token for this run. The secure
// store runs its calls in the order asked, so the request that follows, or a
// sign-out's deletions, come after this write.
function storeToken(token: string) {
  secureStore.setItem(TOKEN_KEY, token).catch(() => {
    console.warn('The sign-in token could not be stored.');
  });
}

/**
 * The requests and writes that follow actions, so that reducers stay pure.
 * Each store gets its own: listeners started for one never run for another.
 * The effects run inside the dispatch, right after the reducer.
 */
export function storeListeners(): Middleware {
  const listeners = createListenerMiddleware();
  const calculations = createLane();
  listeners.startListening({
    actionCreator: setServices,
    effect: (action) => saveCalculation(calculations, action.payload),
  });
  listeners.startListening({ actionCreator: resetOrder, effect: () => saveCalculation(calculations, null) });
  listeners.startListening({
    predicate: (action) => broughtToken(action) !== null,
    effect: (action) => {
      const token = broughtToken(action);
      if (token) storeToken(token);
    },
  });
  return listeners.middleware;
}
