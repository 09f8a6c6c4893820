// First: in the browser it starts the fonts and the version check early.
import './src/start/prefetch';

import { registerRootComponent } from 'expo';

import App from './src/App';

registerRootComponent(App);
