/*
 * Chooses the success or the error panel for an outcome and passes the same button handler to
 * either one.
 */
import { ErrorView } from './ErrorView';
import { SuccessView } from './SuccessView';

export type StatusKind = 'error' | 'success';

export interface StatusModalInProps {
  type: StatusKind;
  title?: string;
  description?: string;
  buttonText?: string;
  onButtonPress: () => void;
}

/** The status sheet's panel, drawn from its kind, texts and button. */
export function StatusModalIn({ type, title, description, buttonText, onButtonPress }: StatusModalInProps) {
  if (type === 'success') {
    return (
      <SuccessView title={title} description={description} buttonText={buttonText} onSuccessHandler={onButtonPress} />
    );
  }
  // The description becomes the error panel's message. A title given with an error is dropped
  // here.
  return <ErrorView error={description} buttonText={buttonText} onHandler={onButtonPress} />;
}
