/** A key press as react-native-web hands it to a view. */
export interface KeyEventLike {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

export const SPACE = ' ';
export const ENTER = 'Enter';

/**
 * A key handler for a control whose role the browser does not operate by
 * itself: a checkbox or radio ticks on Space, a link inside a text opens on
 * Enter. Spread onto the control; a device ignores it.
 */
export function pressOnKeys(keys: readonly string[], onPress: (event: KeyEventLike) => void): object {
  return {
    onKeyDown: (event: KeyEventLike) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key === undefined || !keys.includes(key)) return;
      // Space would scroll the page.
      event.preventDefault?.();
      onPress(event);
    },
  };
}
