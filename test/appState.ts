import { AppState, type AppStateStatus } from 'react-native';

// The preset's AppState is a bare mock; this keeps its listeners so a test
// can move the app to the foreground or background.
const listeners = new Set<(state: AppStateStatus) => void>();

export function trackAppState(): void {
  listeners.clear();
  jest.mocked(AppState.addEventListener).mockImplementation(((
    type: string,
    listener: (state: AppStateStatus) => void,
  ) => {
    if (type === 'change') listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as typeof AppState.addEventListener);
}

export function emitAppState(state: AppStateStatus): void {
  Array.from(listeners).forEach((listener) => listener(state));
}
