/*
 * Checks the display rules of the task detail: time conversion, tag and member texts, document
 * captions, comment grouping and the status row. The expected local times hold only when the tests
 * run in a zone one hour ahead of UTC in December. The translator returns its key, so expected
 * texts are keys rather than wording.
 */
import {
  commentBubbles,
  dataSections,
  documentAddedText,
  membersText,
  tagsText,
  threadTimeLocal,
} from './taskDetailLogic';

const translate = (k: string) => k;

describe('the task detail', () => {
  it('shows a thread time written in UTC in local time (Ljubljana in winter: one hour east)', () => {
    expect(threadTimeLocal('01.12.2026 10:00')).toBe('01.12.2026 11:00');
    expect(threadTimeLocal('junk')).toBe('');
  });

  it.each([
    ['a##b', null, 'a,b'],
    [null, null, ''],
    [null, JSON.stringify([{ ShowAs: 'Ana' }, { ShowAs: 'Bor' }]), 'Ana,Bor'],
    [null, 'not json', ''],
  ])('tags %p and members %p', (tags, members, expected) => {
    // Null tags send the case to membersText, so a row exercises just one of the two functions.
    expect(tags === null ? membersText(members) : tagsText(tags)).toBe(expected);
  });

  it.each([
    ['Ana Novak', '2026-12-28T14:00:00.000Z', 'Ana Novak, 20 hours ago'],
    [undefined, '2026-12-28T14:00:00.000Z', '20 hours ago'],
    ['Ana Novak', null, 'Ana Novak'],
    ['', 'junk', ''],
  ])('a document added by %p at %p reads %p', (who, when, text) => {
    expect(documentAddedText(who, when, new Date('2026-12-29T10:00:00.000Z'))).toBe(text);
  });

  it('groups a run of comments by one colleague under its first bubble; own ones stand alone', () => {
    const c = (IdWorker: string, Worker: string) => ({
      IdWorker,
      Worker,
      CommDat: '01.12.2026 10:00',
      Description: 'x',
    });
    // The own id is '11', so the last comment starts a new run and still shows no name.
    const bubbles = commentBubbles([c('12', 'Ana'), c('12', 'Ana'), c('12', 'Ana'), c('11', 'Me')], '11');
    expect(bubbles.map((b) => [b.first, b.own, b.header])).toEqual([
      [true, false, 'Ana, 01.12.2026 11:00'],
      [false, false, '01.12.2026 11:00'],
      [false, false, '01.12.2026 11:00'],
      [true, true, '01.12.2026 11:00'],
    ]);
  });

  it('shows a status with a blank after it and nothing for one outside the eight', () => {
    // The status is reached by position, as the third row of the first section.
    const status = (Status: string) => dataSections({ Id: '1', Status }, translate)[0]?.rows[2]?.value;
    expect(status('?')).toBe('core.STATUS.? ');
    expect(status('Gone')).toBe('');
  });
});
