/*
 * Runs checkVersionAtStart against a mocked device storage, with 1.13.9 as the installed version,
 * and checks both its answer and whether it writes.
 */
import { deviceStorage } from '../../platform/storage';
import { checkVersionAtStart } from './versionAtStart';

jest.mock('../../platform/storage', () => ({ deviceStorage: { getItem: jest.fn(), setItem: jest.fn() } }));

const getItem = jest.mocked(deviceStorage.getItem);
const setItem = jest.mocked(deviceStorage.setItem);

describe('checkVersionAtStart', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // clearAllMocks forgets calls but keeps implementations, so a rejecting setItem would
    // otherwise carry over into the next test.
    setItem.mockResolvedValue(undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Versions are compared for equality only, so 1.13.8 and 1.14.0 give the same result. A failed
  // read leaves null, which differs from 1.13.9 and is therefore stored, yet counts as no update.
  it.each([
    ['a fresh installation (nothing stored)', () => getItem.mockResolvedValue(null), false, true],
    ['a failed read', () => getItem.mockRejectedValue(new Error('broken')), false, true],
    ['the same version', () => getItem.mockResolvedValue('1.13.9'), false, false],
    ['an older version', () => getItem.mockResolvedValue('1.13.8'), true, true],
    ['a newer version (a downgrade)', () => getItem.mockResolvedValue('1.14.0'), true, true],
  ])('after %s: first start after an update %p, version stored %p', async (_label, arrange, firstStart, stores) => {
    arrange();
    await expect(checkVersionAtStart('1.13.9')).resolves.toEqual({ firstStartAfterUpdate: firstStart });
    if (stores) expect(setItem).toHaveBeenCalledWith('currentVersion', '1.13.9');
    else expect(setItem).not.toHaveBeenCalled();
  });

  // The answer rests on the value read before the write, so a rejected write cannot change it.
  it('still answers when storing the version fails', async () => {
    getItem.mockResolvedValue('1.13.8');
    setItem.mockRejectedValue(new Error('full'));
    await expect(checkVersionAtStart('1.13.9')).resolves.toEqual({ firstStartAfterUpdate: true });
  });
});
