// The retry after an answer that did not come looks on the server first: it finds what the first attempt
// stored and sends nothing, or finds nothing and sends — also where an older record looks the same.
import { clearUnknownWrites } from '../api/serverWrite';
import { makeStore } from '../../state/store';
import { setupStandinTests } from '../../testing/standinSuite';
import { postComment } from './detail';
import { ZNBChangeWorkTime } from './workTime';

const suite = setupStandinTests();
beforeEach(() => clearUnknownWrites());

const CREATE = '/s/api/znb/comment/create';
const said = (text: string) => (suite.standin.data().znb.comments['101'] ?? []).filter((c) => c.Description === text);

describe('a comment the thread already holds once, written again', () => {
  // "Boxes are here." stands in the thread once, by the signed-in worker.
  const again = () => postComment({ Id: '101', ProjId: 'P1' }, 'Boxes are here.', { workerId: '11' });

  test.each([
    ['stored, its answer cut off: found, not sent again', { after: true, body: '{"cut' }, true],
    ['lost on its way: not found, sent', { drop: true }, false],
  ])('%s', async (_name, fault, found) => {
    await suite.standin.fault({ path: CREATE, times: 1, ...fault });
    const first = await again();
    expect(first).toMatchObject({ ok: false, kind: 'unknownOutcome' });
    const retry = await again();
    expect(retry.ok).toBe(true);
    expect(retry.ok && retry.value.Description).toBe('Boxes are here.');
    expect(said('Boxes are here.')).toHaveLength(2);
    const creates = (await suite.standin.log()).filter((e) => e.path === CREATE);
    expect(creates).toHaveLength(found ? 1 : 2);
  });
});

test('a start whose answer was cut off: the retry finds the timer running and takes its start from the board', async () => {
  const store = makeStore();
  await suite.standin.fault({ path: '/s/api/s/ZNB_Action', times: 1, after: true, body: '{"cut' });
  const first = await store.dispatch(ZNBChangeWorkTime('102', 'P1', '11', 'd', null));
  expect(first).toMatchObject({ ok: false, kind: 'unknownOutcome' });
  const held = suite.standin.data().znb.tasks.find((t) => t.Id === '102')?.WorkingFrom;
  const retry = await store.dispatch(ZNBChangeWorkTime('102', 'P1', '11', 'd', null));
  expect(retry?.ok && retry.value.sentFrom).toBe(held);
  const starts = (await suite.standin.log()).filter(
    (e) => (e.body as { actionName?: string } | undefined)?.actionName === 'WorkTime',
  );
  expect(starts).toHaveLength(1);
});
