// Screen tests: a wait for what a screen shows may take longer than a second on a loaded machine (a full test run
// beside the browser tests), without anything being wrong.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5000 });
