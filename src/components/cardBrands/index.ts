/*
 * Gathers the card drawings into one table, so a screen can turn a brand key into a component and
 * render it with ordinary SVG props. Lookup is by exact, case-sensitive text: "visa" finds a
 * drawing, "Visa" does not. A key outside the table gives undefined, and nothing here falls back
 * to the generic card, so the caller has to make that choice.
 */
import type { ComponentType } from 'react';

import { AlipayCard } from './AlipayCard';
import { AmexCard } from './AmexCard';
import type { CardDrawingProps } from './CardDrawing';
import { CodeCard } from './CodeCard';
import { DinersCard } from './DinersCard';
import { DiscoverCard } from './DiscoverCard';
import { EloCard } from './EloCard';
import { GenericCard } from './GenericCard';
import { HiperCard } from './HiperCard';
import { HipercardCard } from './HipercardCard';
import { JcbCard } from './JcbCard';
import { MaestroCard } from './MaestroCard';
import { MastercardCard } from './MastercardCard';
import { MirCard } from './MirCard';
import { PaypalCard } from './PaypalCard';
import { UnionpayCard } from './UnionpayCard';
import { VisaCard } from './VisaCard';

export type { CardDrawingProps } from './CardDrawing';

/** One drawing per brand key; keys naming one brand share it. */
export const CARD_BRAND_DRAWINGS: Readonly<Record<string, ComponentType<CardDrawingProps>>> = {
  alipay: AlipayCard,
  amex: AmexCard,
  'american-express': AmexCard,
  code: CodeCard,
  cvv: CodeCard,
  'diners-club': DinersCard,
  diners: DinersCard,
  discover: DiscoverCard,
  elo: EloCard,
  generic: GenericCard,
  hiper: HiperCard,
  hipercard: HipercardCard,
  jcb: JcbCard,
  maestro: MaestroCard,
  mastercard: MastercardCard,
  master: MastercardCard,
  mir: MirCard,
  paypal: PaypalCard,
  unionpay: UnionpayCard,
  visa: VisaCard,
};

/**
 * Named exports serve callers that know the brand beforehand. A new drawing needs its import, a
 * table key and an entry here.
 */
export {
  AlipayCard,
  AmexCard,
  CodeCard,
  DinersCard,
  DiscoverCard,
  EloCard,
  GenericCard,
  HiperCard,
  HipercardCard,
  JcbCard,
  MaestroCard,
  MastercardCard,
  MirCard,
  PaypalCard,
  UnionpayCard,
  VisaCard,
};
