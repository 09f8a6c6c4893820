export type OptionValue = string | number | null | undefined;

/** One choice of an OptionSelector / OptionSheet; callers may add fields for their own rows. */
export interface Option<V extends OptionValue = OptionValue> {
  value: V;
  label: string;
  description?: string;
  /** Short action text shown on rows that are not selected. */
  actionBtn?: string;
  key?: string;
}

/** Empty values (none, empty text, 0) select nothing and make a row inert. */
export const isEmptyOptionValue = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0;
