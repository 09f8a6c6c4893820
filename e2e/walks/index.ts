import type { Walk } from '../walk';
import { accessWalks } from './access';
import { accountWalks } from './account';
import { customerChangeWalks } from './customerChange';
import { failedListWalks } from './failedLists';
import { gateWalks } from './gates';
import { guestWalks } from './guest';
import { homeWalks } from './home';
import { keyboardWalks } from './keyboard';
import { narrowScreenWalks } from './narrowScreen';
import { newAddressWalks } from './newAddress';
import { orderPlacedWalks } from './orderPlaced';
import { orderScheduleWalks } from './orderSchedule';
import { pricesWalks } from './prices';
import { profileSupportWalks } from './profileSupport';
import { promotionsAndCardsWalks } from './promotionsAndCards';
import { signInWalks } from './signIn';

// Every walk of the suite, in the order they run; a new screen's walks join here.
export const walks: Walk[] = [
  ...guestWalks,
  ...signInWalks,
  ...gateWalks,
  ...pricesWalks,
  ...accountWalks,
  ...newAddressWalks,
  ...promotionsAndCardsWalks,
  ...homeWalks,
  ...orderScheduleWalks,
  ...orderPlacedWalks,
  ...profileSupportWalks,
  ...customerChangeWalks,
  ...failedListWalks,
  ...accessWalks,
  ...narrowScreenWalks,
  ...keyboardWalks,
];
