/*
 * Describes the signature write for the table of writes: what it needs beforehand, how it is
 * started and how its stored records are counted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { add_signature } from '../cb';
import type { WriteCase } from '../../testing/writeCase';
import { writeCase } from '../../testing/writeCase';

/** The rows of the table of writes (actions/writeTable.test.ts) for the base-data writes. */
export const writeCases: WriteCase[] = [
  writeCase({
    name: 'cb.addSignature',
    path: '/s/api/cb/cbsignature/add',
    prepare: async () => {
      // `add_signature` sends nothing without a stored user, so one is put there first.
      await AsyncStorage.setItem('user', JSON.stringify({ username: 'demo', id_user: 1, worker_name: 'Demo Worker' }));
    },
    write: ({ store }) => store.dispatch(add_signature('iVBORw0KGgo', { id: 'DOC-T1' })),
    count: (data) => data.media.signatures.filter((s) => s.ObjectPK === 'DOC-T1').length,
  }),
];

export const uncovered: string[] = [];
