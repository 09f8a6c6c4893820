// The floor the app's size is measured against: every library the app uses,
// imported once, and a root that draws nothing.
import { registerRootComponent } from 'expo';

import './libraries';

registerRootComponent(() => null);
