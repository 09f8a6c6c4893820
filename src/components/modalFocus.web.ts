import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { InStep } from '@/platform/inStep';

// react-native-web maps `aria-hidden`, but a hidden subtree keeps its Tab stops:
// `inert` takes them out as well.

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

export function setInert(node: unknown, inert: boolean): void {
  if (node instanceof HTMLElement) node.inert = inert;
}

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      !element.closest('[inert], [aria-hidden="true"]') &&
      element.getClientRects().length > 0,
  );
}

const focus = (element: HTMLElement) => element.focus({ preventScroll: true });

// A sheet's content can arrive a few frames after the sheet itself.
const FOCUS_IN_FRAMES = 60;

/**
 * While the layer is on top: focus moves into it, Tab and Shift+Tab go round
 * inside it, Escape calls `onEscape`. When it goes, focus returns to the
 * control that had it before, if that control is within reach again.
 */
export function useModalFocus(ref: RefObject<View | null>, onTop: boolean, onEscape?: () => void): void {
  const opener = useRef<Element | null>(null);
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });

  // Taken before the layers below turn inert, which takes focus away from them.
  useLayoutEffect(() => {
    opener.current = document.activeElement;
    return () => {
      const previous = opener.current;
      // After the layers below have left `inert`.
      setTimeout(() => {
        if (!(previous instanceof HTMLElement) || !previous.isConnected || previous.closest('[inert]')) return;
        const active = document.activeElement;
        if (active && active !== document.body && active.isConnected) return;
        focus(previous);
      }, 0);
    };
  }, []);

  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!onTop || !root) return undefined;
    let frame = 0;
    let tries = 0;
    const focusIn = () => {
      if (root.contains(document.activeElement)) return;
      const [first] = focusables(root);
      if (first) focus(first);
      else if ((tries += 1) < FOCUS_IN_FRAMES) frame = requestAnimationFrame(focusIn);
    };
    focusIn();

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = focusables(root);
      if (stops.length === 0) {
        event.preventDefault();
        return;
      }
      const first = stops[0];
      const last = stops[stops.length - 1];
      const active = document.activeElement;
      const inside = active instanceof HTMLElement && root.contains(active);
      if (event.shiftKey && (!inside || active === first)) {
        event.preventDefault();
        focus(last);
      } else if (!event.shiftKey && (!inside || active === last)) {
        event.preventDefault();
        focus(first);
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey, true);
    };
  }, [ref, onTop]);
}

/** Moves focus to an element that is no control, such as a screen's heading. */
export function focusElement(node: unknown): void {
  if (!(node instanceof HTMLElement) || node.closest('[inert]')) return;
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  focus(node);
}

// tsc fails here when this stand-in drifts from the device module.
export type WebStandIn = InStep<typeof import('./modalFocus'), typeof import('./modalFocus.web')>;
