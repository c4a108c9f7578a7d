// The usual set-up of a test file of server calls: one stand-in for the file, a fresh scenario and an empty
// list of shown messages before each test, and the expected failure logs kept out of the output.
import { setMessageSink } from '../actions/api/userMessage';
import { startTestStandin, type TestStandin } from './standin';

export interface StandinSuite {
  /** Set once the stand-in runs (from the first test on). */
  standin: TestStandin;
  /** The messages shown to the user in the running test. */
  messages: string[];
}

/** Registers the hooks of a test file; the returned record is filled once the stand-in runs. */
export function setupStandinTests(): StandinSuite {
  const suite = { messages: [] as string[] } as StandinSuite;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  beforeAll(async () => {
    suite.standin = await startTestStandin();
    setMessageSink((text) => suite.messages.push(text));
  });
  afterAll(() => suite.standin.close());
  beforeEach(async () => {
    suite.messages.length = 0;
    await suite.standin.reset();
  });
  return suite;
}
