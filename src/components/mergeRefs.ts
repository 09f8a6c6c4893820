import type { Ref, RefCallback } from 'react';

type Receiver<T> = Ref<T> | undefined;

/** Joins handle receivers into one: none → undefined, one → itself, more → a callback feeding all. */
export function mergeRefs<T>(...refs: Receiver<T>[]): Ref<T> | undefined {
  const receivers = refs.filter((ref): ref is NonNullable<Ref<T>> => ref != null);
  if (receivers.length === 0) return undefined;
  if (receivers.length === 1) return receivers[0];
  const merged: RefCallback<T> = (instance) => {
    for (const ref of receivers) {
      if (typeof ref === 'function') ref(instance);
      else (ref as { current: T | null }).current = instance;
    }
  };
  return merged;
}
