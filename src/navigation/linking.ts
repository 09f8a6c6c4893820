import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/routes/routes';

// The app handles no deep links; only the browser build writes history.
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
