import { isRejected, type Middleware } from '@reduxjs/toolkit';

import { customerLeft } from './authSlice';
import { isCustomerLeft, type CustomerSession } from './thunk';

/**
 * Counts each time a customer leaves, so that a request started before can
 * tell, and drops the rejection such a request ends with: the leave has
 * already reset its slice, loading flags included.
 */
export function customerSessionMiddleware(session: CustomerSession): Middleware {
  return () => (next) => (action) => {
    if (isRejected(action) && isCustomerLeft(action.error)) return action;
    if (customerLeft(action)) session.departures += 1;
    return next(action);
  };
}
