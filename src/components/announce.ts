import { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

// Messages that appear without focus going to them (a field's error, an
// outcome) are read out: on a device by the system's announcement, in the
// browser through the one live region the root draws. Messages of one moment
// (the errors of one failed submit) are read as one.

export interface Announcement {
  text: string;
  /** Counts announcements, so the same text twice is read twice. */
  serial: number;
}

let current: Announcement = { text: '', serial: 0 };
let pending: string[] = [];
const listeners = new Set<() => void>();

// Long enough to be read; then the region empties, so no stale copy of a
// message lingers in the page after the message itself has gone.
const SHOWN_MS = 5000;

function publish(next: Announcement) {
  current = next;
  listeners.forEach((listener) => listener());
}

function flush() {
  const text = pending.join(' ');
  pending = [];
  if (Platform.OS !== 'web') {
    AccessibilityInfo.announceForAccessibility(text);
    return;
  }
  const serial = current.serial + 1;
  publish({ text, serial });
  setTimeout(() => {
    if (current.serial === serial) publish({ text: '', serial });
  }, SHOWN_MS);
}

/** Reads the text out to a screen reader user. */
export function announce(text: string | undefined | null): void {
  const said = text?.trim();
  if (!said) return;
  if (pending.length === 0) setTimeout(flush, 0);
  if (!pending.includes(said)) pending.push(said);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function useAnnouncement(): Announcement {
  return useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
}

/** Announces a text each time it appears or changes to another one. */
export function useAnnounced(text: string | undefined | null): void {
  useEffect(() => {
    announce(text);
  }, [text]);
}
