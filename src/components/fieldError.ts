import { createContext, useContext } from 'react';

/** The error shown under a field by its frame: its text and the id of the text's element. */
export interface FieldError {
  id: string;
  message: string;
}

export const FieldErrorContext = createContext<FieldError | null>(null);

/**
 * What a text field tells assistive technology about its error: that it is
 * invalid, and the message (described by the shown text in the browser,
 * read after the field's name on a device).
 */
export function useFieldErrorProps(ownError?: unknown): object {
  const shown = useContext(FieldErrorContext);
  const invalid = Boolean(ownError) || shown !== null;
  if (!invalid) return {};
  return {
    'aria-invalid': true,
    ...(shown ? { 'aria-describedby': shown.id, accessibilityHint: shown.message } : null),
  };
}
