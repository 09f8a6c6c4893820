/*
 * Drives the browser alert queue without a dialog: the tests subscribe as the dialog would, raise
 * an alert and answer it by id. The queue and its listeners live at module level and carry over
 * between tests, so each test answers its alert and unsubscribes.
 */
import { answerAlert, showAlert, subscribeAlerts, type AlertRequest } from '../alert.web';

describe('alert (browser stand-in)', () => {
  it('queues alerts for the dialog and runs the answered button once', () => {
    const seen: (readonly AlertRequest[])[] = [];
    // Subscribing delivers the current queue at once, so `seen` starts with an empty list and the
    // alert arrives as its second entry.
    const unsubscribe = subscribeAlerts((alerts) => seen.push(alerts));
    const onCancel = jest.fn();
    const onConfirm = jest.fn();

    showAlert('Exit from Order', 'Your choices will be lost.', [
      { text: 'Continue', style: 'cancel', onPress: onCancel },
      { text: 'Exit', style: 'destructive', onPress: onConfirm },
    ]);
    const [request] = seen[seen.length - 1];
    expect(request).toMatchObject({ title: 'Exit from Order', message: 'Your choices will be lost.' });

    answerAlert(request.id, request.buttons[1]);
    // The first answer already removed the request, so this one finds no matching id and returns
    // without publishing or pressing.
    answerAlert(request.id, request.buttons[1]);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(seen[seen.length - 1]).toEqual([]);
    unsubscribe();
  });

  it('an answer without a button dismisses', () => {
    let queue: readonly AlertRequest[] = [];
    const unsubscribe = subscribeAlerts((alerts) => {
      queue = alerts;
    });
    const onDismiss = jest.fn();
    showAlert('Update', undefined, undefined, { cancelable: true, onDismiss });
    answerAlert(queue[0].id);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(queue).toEqual([]);
    unsubscribe();
  });
});
