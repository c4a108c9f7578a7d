/** Seed data of the knowledge base: groups, their concepts (one group holds three pages of them), the
 * content, documents, links and comments of concepts, and the tags of categories. */

export interface KBGroupSeed {
  Id: string;
  Name: string;
  Description: string;
  Color: string;
  /**
   * Concepts repeat this value in their own `type`: G1 and its concepts carry HOWTO, G2 and its
   * concept carry POLICY. Change both sides together.
   */
  Type: string;
}

export interface KBConceptSeed {
  Id: string;
  /** The group's type. */
  type: string;
  ConceptGroupId: string;
  /**
   * Holds the name of the concept's group ("How-to", "Policies"). The text that tells concepts
   * apart is `ShortDesc`.
   */
  conceptName: string;
  CategoryId: string;
  Name: string;
  ShortDesc: string;
  /**
   * One string for all tags, with "#" as the separator: "html#script#" holds two tags. The last
   * "#" may be absent ("links"), and an empty string means no tags.
   */
  Tag: string;
  ShowAs: string;
  DateCreated: string;
  Content: string;
  AllowedComment: boolean;
  /**
   * Loosely typed because rows may be incomplete: the second document of K45 has only `IdVer` and
   * `Datoteka`, with no `IdDok`.
   */
  docs: Record<string, unknown>[];
  links: { name?: string; url: string }[];
  comments: { CommDat: string; Description: string; IdWorker: number; Worker: string; WorkerImg: string }[];
}

export interface KBSeed {
  groups: KBGroupSeed[];
  concepts: KBConceptSeed[];
  categories: { Id: string; Name: string; ConceptGroupId: string; tags: string[] }[];
}

/**
 * Builds a full concept from its number and lets `fields` win, because they are spread last. The
 * merge is shallow: a given `docs`, `links` or `comments` array replaces the empty default as a
 * whole.
 */
function concept(id: number, fields: Partial<KBConceptSeed>): KBConceptSeed {
  // The remainder keeps the day within 1 to 28, which exists in each month, and the month below
  // steps up when the day wraps. So the date grows with the id: 27 gives 2026-01-28, 28 gives
  // 2026-02-01. The month would pass 12 from id 336 on.
  const day = String(1 + (id % 28)).padStart(2, '0');
  return {
    Id: `K${id}`,
    type: 'HOWTO',
    ConceptGroupId: 'G1',
    conceptName: 'How-to',
    CategoryId: 'C1',
    Name: 'Work safety',
    ShortDesc: `Concept ${id}`,
    Tag: 'safety#',
    ShowAs: 'Demo Worker',
    DateCreated: `2026-${String(1 + Math.floor(id / 28)).padStart(2, '0')}-${day}T08:${String(id % 60).padStart(2, '0')}:00`,
    Content: `<p>Content of concept ${id}.</p>`,
    AllowedComment: true,
    docs: [],
    links: [],
    comments: [],
    ...fields,
  };
}

export function kbSeed(): KBSeed {
  // Index i holds concept i + 1, so the replacements below must use an index one lower than the id
  // they pass, such as `howTo[44]` for K45.
  const howTo = Array.from({ length: 45 }, (_, i) => concept(i + 1, {}));
  // The newest three carry the content worth looking at.
  howTo[44] = concept(45, {
    ShortDesc: 'Script concept',
    Tag: 'html#script#',
    DateCreated: '2026-12-20T10:00:00',
    Content:
      '<h1>Heading</h1><p>Text.</p><script>window.__kbScriptRan = true;</script>' +
      // A picture that loads, with an event attribute that must not run.
      '<img alt="Diagram" onload="window.__kbScriptRan = true" src="data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAHgAAAAoCAIAAAC6iKlyAAAAUElEQVR42u3QMQ0AAAgDsHnHHarmgnA0qYIms1xQIFo0okWLViBaNKJFi7YgWjSiRYtGtGhEixaNaNGIFi0a0aIRLVo0okUjWrRoRItG9D8F/1JlKT36q4QAAAAASUVORK5CYII=">',
    docs: [
      {
        IdDok: 'D1',
        IdVer: 1,
        IdTipDok: 5,
        Ext: 'pdf',
        url: '',
        PartnerName: 'Demo Partner',
        SourceIdent: 'KB-DOC-1',
        TipShowAs: 'Instructions',
        Datoteka: 'manual.pdf',
      },
      { IdVer: 2, Datoteka: 'no-ident.pdf' },
    ],
    links: [{ name: 'Company site', url: 'https://example.com' }, { url: 'https://example.org/help' }],
    comments: [
      { CommDat: '2026-12-20T09:00:00', Description: 'First note', IdWorker: 12, Worker: 'Ana Novak', WorkerImg: '' },
      {
        CommDat: '2026-12-20T09:05:00',
        Description: 'Second note',
        IdWorker: 12,
        Worker: 'Ana Novak',
        WorkerImg: '../zn5/img/user_not_defined.jpg',
      },
      { CommDat: '2026-12-20T09:10:00', Description: 'My answer', IdWorker: 11, Worker: 'Demo Worker', WorkerImg: '' },
    ],
  });
  // Needs its own date to stand directly behind K45: the default for 44 would be 2026-02-17, older
  // than that of concept 100 (2026-04-17). Its content pairs a script-scheme link with an ordinary
  // web link, and it is the one concept that disallows comments.
  howTo[43] = concept(44, {
    ShortDesc: 'Link concept',
    Tag: 'links',
    DateCreated: '2026-12-19T10:00:00',
    Content: '<p>See <a href="javascript:alert(1)">this</a> and <a href="https://example.com">that</a>.</p>',
    AllowedComment: false,
  });
  return {
    groups: [
      { Id: 'G1', Name: 'How-to', Description: 'Step-by-step guides', Color: '#e3f2fd', Type: 'HOWTO' },
      { Id: 'G2', Name: 'Policies', Description: 'Company rules', Color: '', Type: 'POLICY' },
    ],
    concepts: [
      ...howTo,
      concept(100, {
        type: 'POLICY',
        ConceptGroupId: 'G2',
        conceptName: 'Policies',
        ShortDesc: 'Holiday policy',
        Tag: '',
        // The same link kept twice: removing one leaves the other.
        links: [
          { name: 'Calendar', url: 'https://example.net/holidays' },
          { name: 'Calendar', url: 'https://example.net/holidays' },
        ],
      }),
    ],
    categories: [
      { Id: 'C1', Name: 'Work safety', ConceptGroupId: 'G1', tags: ['safety', 'ppe', 'fire'] },
      { Id: 'C2', Name: 'Office', ConceptGroupId: 'G1', tags: ['desk', 'printer'] },
      { Id: 'C3', Name: 'General rules', ConceptGroupId: 'G2', tags: ['rules'] },
    ],
  };
}
