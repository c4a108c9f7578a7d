/*
 * These rows exercise the document module's writes: saving a new document, and discarding an
 * uploaded file by two different functions. In each row `prepare` creates what the write needs and
 * returns it, and `write` and `count` receive that value as their second argument. `count` works
 * from the server's data, not from the reply, so it measures what a write really left behind.
 */
import { apiClient } from '../api/client';
import { cleanUp, discardFieldUpload, DSDokCreateNew, DSDokSaveNew } from './newDocument';
import type { DSDocNewModalParams, DSDocTypeRow, DSNavigation } from './types';
import { writeCase, type WriteCase } from '../../testing/writeCase';

const POGODBA: DSDocTypeRow = { Id: 7, IdTipDok: 'POGODBA', IdClassification: 3, ShowAs: 'Pogodba' };

/** The rows of the table of writes (actions/writeTable.test.ts) for this module's writes. */
export const writeCases: WriteCase[] = [
  writeCase({
    name: 'ds.editDocument',
    // Under the document's own id: saved twice, it is one document.
    twice: 1,
    path: '/s/api/g/DWSDok_Edit/1001',
    // The form's record and key come out only as route parameters, so a navigation object that
    // just captures them takes the place of the real one.
    prepare: async ({ store }) => {
      let params: DSDocNewModalParams | undefined;
      const navigation: DSNavigation = {
        navigate: (_route, opened) => {
          params = opened as DSDocNewModalParams;
        },
      };
      await store.dispatch(DSDokCreateNew(POGODBA, undefined, null, navigation));
      if (params === undefined) throw new Error('no new-document form opened');
      return params;
    },
    // The template is spread first, so the file fields win over its values while its `Id` stays,
    // by which `count` finds the document.
    write: ({ store }, params) =>
      store.dispatch(
        DSDokSaveNew(
          {
            DWSDok: {
              ...params.DWSDok,
              Opis: 'Letna pogodba',
              path: 'documents/contracts',
              Datoteka: 'pogodba',
              IdExt: 'f0001_pogodba.pdf',
              Ext: 'pdf',
            },
          },
          params.formKey,
        ),
      ),
    count: (data, params) => data.ds.documents.filter((d) => d.Id === params.DWSDok.Id).length,
  }),
  writeCase({
    name: 'ds.cleanUp',
    path: '/s/api/s/DS_Action',
    prepare: async () => {
      const reply = await apiClient.post<{ data: { generatedfilename: string } }>('/s/api/s/f/upload', {
        data: 'data:application/pdf;base64,JVBERi0=',
        name: 'osnutek.pdf',
        folder: 'documents/contracts',
      });
      return reply.data.data.generatedfilename;
    },
    // Only `IdExt` ties this record to the upload. `count` gives 0 while the upload is still
    // listed, 1 for repeated requests with one name, and 2 if a second name was sent.
    write: ({ store }, stored) =>
      store.dispatch(
        cleanUp({ Id: 1001, IdExt: stored, path: 'documents/contracts', Datoteka: 'osnutek', Ext: 'pdf' }),
      ),
    // Discarded: the upload is gone, and the file was asked away under its own name only.
    count: (data, stored) =>
      data.media.uploads.some((u) => u.generatedfilename === stored)
        ? 0
        : new Set(data.ds.cleanedUp.map((r) => r.IdExt)).size,
  }),
  writeCase({
    name: 'ds.cleanUp (the upload field)',
    update: true,
    path: '/s/api/s/DS_Action',
    prepare: async () => {
      const reply = await apiClient.post<{ data: { generatedfilename: string } }>('/s/api/s/f/upload', {
        data: 'data:application/pdf;base64,JVBERi0=',
        name: 'osnutek.pdf',
        folder: 'documents/contracts',
      });
      return reply.data.data.generatedfilename;
    },
    // Called directly, without a dispatch, and with only the stored name and folder.
    write: (_env, stored) => discardFieldUpload({ IdExt: stored, path: 'documents/contracts' }),
    // Discarded: the upload is gone.
    count: (data, stored) => (data.media.uploads.some((u) => u.generatedfilename === stored) ? 0 : 1),
  }),
];

/** Declared writes without a row yet. */
export const uncovered: string[] = [];
