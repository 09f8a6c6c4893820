import * as SecureStore from 'expo-secure-store';

// On Android the store runs its calls on its own threads, so a read asked for
// after a write can answer before the write lands: the first request after a
// sign-in went unsigned. Every call here waits for the ones asked before it.
// One line for all keys rather than one per key: calls are few and short, and
// a sign-out's deletions then also land in the order they were asked.
let last: Promise<unknown> = Promise.resolve();

function inTurn<T>(call: () => Promise<T>): Promise<T> {
  const turn = last.then(call, call);
  last = turn.catch(() => undefined);
  return turn;
}

export const secureStore = {
  getItem: (key: string): Promise<string | null> => inTurn(() => SecureStore.getItemAsync(key)),
  setItem: (key: string, value: string): Promise<void> => inTurn(() => SecureStore.setItemAsync(key, value)),
  deleteItem: (key: string): Promise<void> => inTurn(() => SecureStore.deleteItemAsync(key)),
};
