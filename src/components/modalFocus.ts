import type { RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

// On a device the screen reader follows what is hidden from it (the covered
// layers), and the system draws its own focus: nothing to move here.

/** Removes a subtree from the keyboard's reach (a browser's `inert`). */
export function setInert(_node: unknown, _inert: boolean): void {}

/** Keeps keyboard focus inside a modal layer while it is on top. */
export function useModalFocus(_ref: RefObject<View | null>, _onTop: boolean, _onEscape?: () => void): void {}

/** Moves the screen reader's focus to a view, such as a screen's heading. */
export function focusElement(node: unknown): void {
  if (node) AccessibilityInfo.sendAccessibilityEvent(node as never, 'focus');
}
