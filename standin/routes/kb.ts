// The knowledge base: the group and concept browses, a concept's detail, and the link, comment, concept and
// attachment writes, with the tags of a category.
import type { KBConceptSeed, KBSeed } from '../seed/kb';
import type { StandinState } from '../state';
import type { Route, RouteReply, RouteRequest } from './types';
import { filterRows } from './browse';
import { localNow, record, text, utcNow } from './values';

/**
 * The handlers share the knowledge-base seed held in the state, so what a write adds appears in
 * the next browse or detail request. Browses copy and filter the seed's rows, then let one helper
 * cut the requested page and turn rows into cells. Writes to an existing concept look it up by id
 * first and change nothing when it is missing. Adding and editing a concept use the same path, and
 * a flag in the request tells them apart.
 */
function kb(state: StandinState): KBSeed {
  return state.data.kb;
}

function otherData(req: RouteRequest): Record<string, unknown> {
  return record(record(req.body).otherData);
}

/**
 * Turns row objects into the browse reply: cells in the order of `columns`, with null where a row
 * lacks a column. Pages count from zero, so page 2 with 20 rows a page takes rows 40 to 59.
 * `totalCount` is the row count before the cut, and a page past the end gives empty data.
 */
function paged(rows: Record<string, unknown>[], columns: string[], req: RouteRequest): RouteReply {
  const body = record(req.body);
  const page = Math.max(0, Math.floor(Number(body.page ?? 0)) || 0);
  // `||` replaces both NaN and 0 with 20, while a negative size ends up as 1. So "abc" and 0 give
  // 20 rows, and -5 gives one.
  const pageSize = Math.max(1, Math.floor(Number(body.pageSize ?? 20)) || 20);
  const slice = rows.slice(page * pageSize, page * pageSize + pageSize);
  return {
    body: {
      fields: columns.map((name) => ({ name })),
      data: slice.map((row) => columns.map((c) => row[c] ?? null)),
      page,
      totalCount: rows.length,
    },
  };
}

/**
 * Links travel as a JSON string, while docs and comments go out as arrays. An unknown category
 * gives an empty name instead of failing.
 */
function detailOf(seed: KBSeed, c: KBConceptSeed): Record<string, unknown> {
  return {
    Id: c.Id,
    conceptName: c.conceptName,
    Name: c.Name,
    ShowAs: c.ShowAs,
    DateCreated: c.DateCreated,
    ShortDesc: c.ShortDesc,
    Tag: c.Tag,
    Content: c.Content,
    AllowedComment: c.AllowedComment,
    docs: c.docs,
    Links: JSON.stringify(c.links),
    comments: c.comments,
    ConceptGroupId: c.ConceptGroupId,
    CategoryId: c.CategoryId,
    categoryName: seed.categories.find((k) => k.Id === c.CategoryId)?.Name ?? '',
  };
}

function find(seed: KBSeed, id: unknown): KBConceptSeed | undefined {
  return seed.concepts.find((c) => c.Id === text(id));
}

/**
 * The 404 stands in the body and the reply sets no status of its own, unlike the 400 for an
 * unknown action below. Several handlers return this same object, so it must not be changed in
 * place.
 */
const notFound: RouteReply = { body: { result: false, status: 404 } };

/**
 * Checks just that `url` is a string; the name is not looked at, and an empty address passes.
 */
function isLink(value: unknown): value is { name?: string; url: string } {
  return typeof value === 'object' && value !== null && typeof (value as { url?: unknown }).url === 'string';
}

export const kbRoutes: Route[] = [
  {
    method: 'POST',
    path: '/s/api/g/KBConceptGroup',
    handle: (req, state) =>
      paged(
        filterRows(
          kb(state).groups.map((g) => ({ ...g })),
          record(record(req.body).filter),
        ),
        ['Id', 'Name', 'Description', 'Color', 'Type'],
        req,
      ),
  },
  {
    method: 'POST',
    path: '/s/api/g/KBCategory',
    // The tags are taken out before filtering, so a filter cannot reach them; `getTagsByCategory`
    // is the way to read them.
    handle: (req, state) =>
      paged(
        filterRows(
          kb(state).categories.map(({ tags: _tags, ...k }) => ({ ...k })),
          record(record(req.body).filter),
        ),
        ['Id', 'Name', 'ConceptGroupId'],
        req,
      ),
  },
  {
    method: 'POST',
    path: '/s/api/g/KBConcept',
    handle: (req, state) => {
      const other = otherData(req);
      const type = text(other.filterType);
      const search = text(other.mobileFilter).toLowerCase();
      // `filter` makes a new array, so the sort leaves the order of the seed alone. The search
      // runs over the three fields joined by spaces, ignoring case. Dates are compared with `<`
      // and `>` as they are stored, newest first.
      const rows = kb(state)
        .concepts.filter((c) => type === '' || c.type === type)
        .filter((c) => search === '' || `${c.ShortDesc} ${c.Tag} ${c.Name}`.toLowerCase().includes(search))
        .sort((a, b) => (a.DateCreated < b.DateCreated ? 1 : a.DateCreated > b.DateCreated ? -1 : 0))
        .map((c) => ({ ...c }));
      return paged(rows, ['Id', 'Name', 'Tag', 'ShortDesc', 'ShowAs', 'DateCreated'], req);
    },
  },
  {
    method: 'POST',
    path: '/s/api/kb/mobile/concept/getDetailData',
    handle: (req, state) => {
      const c = find(kb(state), otherData(req).Id);
      return c ? { body: { result: detailOf(kb(state), c) } } : { body: { status: 404 } };
    },
  },
  {
    method: 'POST',
    path: '/s/api/kb/mobile/concept/addLink',
    handle: (req, state) => {
      const other = otherData(req);
      const c = find(kb(state), other.Id);
      if (!c || !isLink(other.data)) return notFound;
      c.links.push(other.data);
      return { body: { result: true } };
    },
  },
  {
    method: 'POST',
    path: '/s/api/kb/mobile/concept/removeLink',
    handle: (req, state) => {
      const other = otherData(req);
      const c = find(kb(state), other.Id);
      if (!c || !Array.isArray(other.links)) return notFound;
      // The request sends the links that should stay, not the one to remove. Entries without a
      // string `url` are dropped, and an empty list clears the concept's links.
      c.links = other.links.filter(isLink);
      return { body: { result: true } };
    },
  },
  {
    method: 'POST',
    path: '/s/api/kb/mobile/concept/postComment',
    handle: (req, state) => {
      const other = otherData(req);
      const c = find(kb(state), other.ConceptId);
      if (!c) return notFound;
      // The stored comment and the one sent back use different names for the same worker:
      // `IdWorker` and `Worker` in the seed, `WorkerId` and `Worker_ShowAs` in the reply. A change
      // to one shape has to be carried over to the other by hand.
      const comment = {
        CommDat: utcNow(''),
        Description: text(other.Comment),
        IdWorker: 11,
        Worker: 'Demo Worker',
        WorkerImg: '',
      };
      c.comments.push(comment);
      return {
        body: {
          result: true,
          comment: {
            CommDat: comment.CommDat,
            Description: comment.Description,
            WorkerId: 11,
            Worker_ShowAs: 'Demo Worker',
            WorkerImg: '',
          },
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/s/api/kb/mobile/concept/addNewConcept',
    handle: (req, state) => {
      const seed = kb(state);
      const other = otherData(req);
      const group = seed.groups.find((g) => g.Id === text(other.Type));
      const category = seed.categories.find((k) => k.Id === text(other.Category));
      if (!group || !category) return { body: { result: false, msg: 'Unknown group or category' } };
      // These fields are common to adding and editing. The concept's `Name` is the category's name
      // and `conceptName` is the group's, so the request cannot set either directly.
      const fields = {
        type: group.Type,
        ConceptGroupId: group.Id,
        conceptName: group.Name,
        CategoryId: category.Id,
        Name: category.Name,
        ShortDesc: text(other.ShortDesc),
        Tag: text(other.Tags),
        Content: text(other.Content),
      };
      // Just the literal true means an edit; another value adds a new concept. The edit overwrites
      // the common fields and keeps the id, creation date, docs, links and comments.
      if (other.isEdit === true) {
        const c = find(seed, other.ConceptId);
        if (!c) return notFound;
        Object.assign(c, fields);
        return { body: { result: true } };
      }
      // The id comes from the length of the list before the push: with 12 concepts stored, the new
      // one is K1012. No handler here removes a concept, so the number keeps rising.
      seed.concepts.push({
        Id: `K${1000 + seed.concepts.length}`,
        ShowAs: 'Demo Worker',
        DateCreated: localNow(),
        AllowedComment: true,
        docs: [],
        links: [],
        comments: [],
        ...fields,
      });
      return { body: { result: true } };
    },
  },
  {
    method: 'POST',
    path: '/s/api/s/KB_Action',
    handle: (req, state) => {
      const body = record(req.body);
      const other = record(body.otherData);
      const seed = kb(state);
      if (body.actionName === 'getTagsByCategory') {
        const category = seed.categories.find((k) => k.Id === text(other.categoryId));
        return { body: { data: category ? category.tags : [] } };
      }
      if (body.actionName === 'saveAttachment') {
        // The attachment arrives under `rec`, with its own field names, and is mapped to the shape
        // of the concept's docs. The document id fills both `IdDok` and `SourceIdent`. An unknown
        // concept answers `data: false` without an error status.
        const rec = record(other.rec);
        const c = find(seed, rec.conceptId);
        if (!c) return { body: { data: false } };
        c.docs.push({
          IdDok: text(rec.IdDoc),
          IdVer: 1,
          IdTipDok: rec.IdDocumentType,
          Ext: text(rec.ext),
          url: '',
          PartnerName: '',
          SourceIdent: text(rec.IdDoc),
          TipShowAs: text(rec.tipDok),
          Datoteka: text(rec.DocumentName),
        });
        return { body: { data: true } };
      }
      return { status: 400, body: { error: 'Unknown action' } };
    },
  },
];
