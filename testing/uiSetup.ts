// Screen tests: a wait for what a screen shows may take longer than a second on a loaded machine (a full test run
// beside the browser tests), without anything being wrong; the limit grows with the machine's load.
import { configure } from '@testing-library/react-native';

import { loadFactor } from './loadFactor';

configure({ asyncUtilTimeout: Math.round(5000 * loadFactor()) });
