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

const NEXT_KEYS = ['ArrowDown', 'ArrowRight'];
const PREVIOUS_KEYS = ['ArrowUp', 'ArrowLeft'];

interface DomNode {
  closest?: (selector: string) => DomNode | null;
  querySelectorAll?: (selector: string) => ArrayLike<DomNode>;
  focus?: () => void;
  click?: () => void;
}

/**
 * The keys of one radio in a group: Space ticks it; the arrows move to the
 * next or previous radio of the same group and tick that one, as a browser's
 * own radio buttons do.
 */
export function radioKeys(onSelect: () => void): object {
  return {
    onKeyDown: (event: KeyEventLike & { currentTarget?: DomNode }) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key === SPACE) {
        event.preventDefault?.();
        onSelect();
        return;
      }
      const step = key && NEXT_KEYS.includes(key) ? 1 : key && PREVIOUS_KEYS.includes(key) ? -1 : 0;
      const group = step === 0 ? null : event.currentTarget?.closest?.('[role="radiogroup"]');
      const radios = group?.querySelectorAll ? Array.from(group.querySelectorAll('[role="radio"]')) : [];
      const at = radios.indexOf(event.currentTarget as DomNode);
      if (at < 0) return;
      event.preventDefault?.();
      const next = radios[(at + step + radios.length) % radios.length];
      next?.focus?.();
      next?.click?.();
    },
  };
}
