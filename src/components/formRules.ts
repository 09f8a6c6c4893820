import type { MessageDescriptor } from '@lingui/core';
import type { FieldValues, Resolver } from 'react-hook-form';

import type { Translate } from '@/localization/deferred';

/** A field's rule: the text to show when the value fails, nothing when it passes; `values` is the whole form. */
export type FieldRule = (value: unknown, values: unknown) => MessageDescriptor | null | undefined;

/** An e-mail address as the forms accept it: dotted local part, a domain with a TLD of two letters or more. */
export const EMAIL_PATTERN =
  /^(?:[A-Za-z0-9_'+\-]+\.)*[A-Za-z0-9_'+\-]*[A-Za-z0-9_+-]@(?:[A-Za-z0-9][A-Za-z0-9\-]*\.)+[A-Za-z]{2,}$/;

type Tree = Record<string, unknown>;

const read = (values: unknown, path: string[]): unknown =>
  path.reduce<unknown>((at, key) => (at !== null && typeof at === 'object' ? (at as Tree)[key] : undefined), values);

function write(target: Tree, path: string[], value: unknown) {
  let at = target;
  for (const key of path.slice(0, -1)) {
    if (typeof at[key] !== 'object' || at[key] === null) at[key] = {};
    at = at[key] as Tree;
  }
  at[path[path.length - 1]] = value;
}

/**
 * A form resolver from one rule per field, keyed by the field's path
 * ("creditCard.number"). A failing rule's text becomes that field's error, as
 * its id, so the field reads it in the language active when drawn (see
 * `errorText`); a form that passes hands on only the ruled fields.
 */
export function rulesResolver<T extends FieldValues>(rules: Record<string, FieldRule>): Resolver<T> {
  return async (values) => {
    const output: Tree = {};
    const errors: Tree = {};
    for (const [name, rule] of Object.entries(rules)) {
      const path = name.split('.');
      const value = read(values, path);
      write(output, path, value);
      const failed = rule(value, values);
      if (failed) write(errors, path, { type: 'custom', message: failed.id });
    }
    return Object.keys(errors).length > 0
      ? { values: {}, errors: errors as never }
      : { values: output as T, errors: {} };
  };
}

/** The text of the first rule that fails, for a text value; anything but text fails the first rule. */
export function firstFailing(rules: [passes: (value: string) => boolean, text: MessageDescriptor][]): FieldRule {
  return (value) => {
    if (typeof value !== 'string') return rules[0]?.[1];
    return rules.find(([passes]) => !passes(value))?.[1];
  };
}

/** A ruled field's error in the active language. */
export function errorText(_: Translate, message: string | undefined): string | undefined {
  return message ? _({ id: message }) : undefined;
}
