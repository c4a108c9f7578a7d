/*
 * Pairs knowledge-base writes with a count over the seed data that shows how many times each one
 * was stored. A row's write runs the real action with fixed arguments, and its count looks for
 * exactly the values that write sends, so the two must change together. Rows that need state in
 * the store first fill it in their prepare step. The rows share one stub navigation and address
 * seeded concepts by id.
 */
import { writeCase, type WriteCase } from '../../testing/writeCase';
import type { SeedData } from '../../standin/seed';
import {
  KBAddConcept,
  KBAddLink,
  KBConceptDetailLoad,
  KBGroupsLoad,
  KBPostComment,
  KBRemoveLinkFresh,
  KBSaveAttachment,
} from './kbActions';
import type { KBNavigation } from './types';

/**
 * The actions call goBack, or pop, after a successful write, so these must exist; with pop present
 * KBSaveAttachment takes its pop(2) branch instead of going back twice.
 */
const navigation: KBNavigation = { navigate: () => {}, goBack: () => {}, pop: () => {} };
/**
 * Undefined for an id the data lacks; the counts turn that into 0.
 */
const concept = (data: SeedData, id: string) => data.kb.concepts.find((c) => c.Id === id);
const LADDERS = 'Three points of contact.';
const LINK = { name: 'Manual', url: 'https://example.com/manual' };

/** The rows of the table of writes (actions/writeTable.test.ts) for this module's writes. */
export const writeCases: WriteCase[] = [
  writeCase({
    name: 'kb.addLink',
    path: '/s/api/kb/mobile/concept/addLink',
    prepare: async ({ store }) => {
      await store.dispatch(KBConceptDetailLoad('K45', navigation));
    },
    write: ({ store }) => store.dispatch(KBAddLink('K45', LINK, navigation)),
    count: (data) => concept(data, 'K45')?.links.filter((l) => l.url === LINK.url).length ?? 0,
  }),
  writeCase({
    name: 'kb.removeLink',
    path: '/s/api/kb/mobile/concept/removeLink',
    // The concept holds the link twice; one removal leaves one, a second removal none.
    twice: 0,
    write: () => KBRemoveLinkFresh('K100', { name: 'Calendar', url: 'https://example.net/holidays' }),
    // Counts all links of K100, not just the equal ones, so another link seeded there would shift
    // the numbers.
    count: (data) => concept(data, 'K100')?.links.length ?? 0,
  }),
  writeCase({
    name: 'kb.postComment',
    path: '/s/api/kb/mobile/concept/postComment',
    // The 11 is the own worker's id: the mark counts only comments whose IdWorker reads "11", so
    // one stored under another worker would not pass as arrived.
    write: () => KBPostComment('K45', 'Checked twice', 11),
    count: (data) => concept(data, 'K45')?.comments.filter((c) => c.Description === 'Checked twice').length ?? 0,
  }),
  writeCase({
    name: 'kb.addConcept',
    scenario: 'default',
    path: '/s/api/kb/mobile/concept/addNewConcept',
    // KBAddConcept takes the filter type for its title search from the loaded groups; without them
    // G1 is not found and the search runs with "".
    prepare: async ({ store }) => {
      await store.dispatch(KBGroupsLoad());
    },
    write: ({ store }) =>
      store.dispatch(
        KBAddConcept(
          { Type: 'G1', Category: 'C1', ShortDesc: 'Ladders', Tags: 'safety#', Content: LADDERS },
          undefined,
          navigation,
        ),
      ),
    count: (data) => data.kb.concepts.filter((c) => c.ShortDesc === 'Ladders' && c.Content === LADDERS).length,
    // The same title with another text: another concept.
    other: {
      // Type and title equal the first write's, so both share the key kb.addConcept:G1:Ladders;
      // only Content differs.
      write: ({ store }) =>
        store.dispatch(
          KBAddConcept(
            { Type: 'G1', Category: 'C1', ShortDesc: 'Ladders', Tags: 'safety#', Content: 'Check the feet.' },
            undefined,
            navigation,
          ),
        ),
      count: (data) =>
        data.kb.concepts.filter((c) => c.ShortDesc === 'Ladders' && c.Content === 'Check the feet.').length,
    },
  }),
  writeCase({
    name: 'kb.addConcept (edit)',
    // Under the concept's own id: the same change twice leaves one concept of it.
    twice: 1,
    path: '/s/api/kb/mobile/concept/addNewConcept',
    // Both isEdit and ConceptId are needed for the edit path, which sends without a title search;
    // lacking either, this would be saved as a new concept.
    write: ({ store }) =>
      store.dispatch(
        KBAddConcept(
          {
            Type: 'G1',
            Category: 'C2',
            ShortDesc: 'Edited title',
            Tags: 'desk#',
            Content: '<p>Edited.</p>',
            isEdit: true,
            ConceptId: 'K44',
          },
          undefined,
          navigation,
        ),
      ),
    count: (data) => data.kb.concepts.filter((c) => c.Id === 'K44' && c.ShortDesc === 'Edited title').length,
  }),
  writeCase({
    name: 'kb.saveAttachment',
    path: '/s/api/s/KB_Action',
    write: ({ store }) =>
      store.dispatch(
        KBSaveAttachment(
          {
            DocumentName: 'scan.pdf',
            IdDoc: 'KB-NEW-7',
            IdDocumentType: 5,
            conceptId: 'K45',
            ext: 'pdf',
            filename: 'scan',
            idext: 'stored-scan',
            sourcearea: 'knowledgebase',
            tipDok: 'INS',
          },
          () => {},
          navigation,
        ),
      ),
    count: (data) => concept(data, 'K45')?.docs.filter((d) => d.IdDok === 'KB-NEW-7').length ?? 0,
  }),
];

/** Declared writes without a row yet. */
export const uncovered: string[] = [];
