// A test's time limit only guards against a hang. It is set for each file from the machine's load when the file
// starts (a fresh clone transforms every module on first use, and a loaded machine does it several times slower),
// so a long run that meets a busier machine later still gets the time it needs.
import { loadFactor } from './loadFactor';

jest.setTimeout(Math.round(90_000 * loadFactor()));
