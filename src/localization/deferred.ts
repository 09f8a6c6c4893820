import type { MessageDescriptor } from '@lingui/core';

/**
 * A catalogue text named now and read in the active language when drawn:
 * `_(text)` with `useLingui()`'s `_`, or `i18n._(text)`. Tables of texts hold
 * these, so the catalogue check sees every id they name.
 */
export function deferred(id: string): MessageDescriptor {
  return { id };
}

/** Reads a named text in the active language; `useLingui()`'s `_` and `i18n._` are both one. */
export type Translate = (text: MessageDescriptor) => string;
