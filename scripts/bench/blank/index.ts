// The blank app of the start-up bench: registers the root component, as an `expo init` app does.
import { registerRootComponent } from 'expo';

import { App } from './App';

registerRootComponent(App);
