/** Kinds of legal and help texts; each value is the `type` of a text request and a consent key. */
export const TextContentType = {
  TERMS_OF_SERVICE: 'toc',
  PRIVACY_POLICY: 'kvkk',
  SALES_OF_AGREEMENT: 'soa',
  EXTERNAL_CONSENT: 'ocon',
  HOW_IT_WORKS: 'faq',
  CARD_STORAGE_AGREEMENT: 'ksm',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type TextContentType = (typeof TextContentType)[keyof typeof TextContentType];
