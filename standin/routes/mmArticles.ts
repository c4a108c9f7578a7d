// Warehouse articles: the article searches (price list and plain), pictures and descriptions, products and
// warehouses, assemblies, stock, serial and batch numbers, locations and transport units, the GS1 transformer,
// article code updates, prices, price types, partners, currency rates, rebate contracts and the tool data.
import type { ArticleRow, MMArticlesSeed } from '../seed/mmArticles';
import type { StandinState } from '../state';
import { passesFilterKey } from './browse';
import type { Route, RouteReply, RouteRequest } from './types';
import { record, text } from './values';

/**
 * Hands back the live seed object rather than a copy, so what the update, confirm and save routes
 * write here is what later requests read.
 */
function seedOf(state: StandinState): MMArticlesSeed {
  return state.data.mmArticles;
}

const otherData = (req: RouteRequest) => record(record(req.body).otherData);

/** A browse reply of rows: the union of their columns as fields, rows as lists. */
function browseOf(rows: readonly ArticleRow[], pageSize = rows.length, page = 0): RouteReply {
  const names: string[] = [];
  // Columns are gathered over the full row set in first-seen order, not just over the page, so the
  // field list stays the same from page to page.
  for (const row of rows) for (const key of Object.keys(row)) if (!names.includes(key)) names.push(key);
  // Pages count from 0: with a pageSize of 200, page 1 holds rows 200 to 399. A page past the end
  // gives an empty list, while totalCount still reports the full number.
  const slice = rows.slice(page * pageSize, (page + 1) * pageSize);
  return {
    body: {
      fields: names.map((name) => ({ name })),
      data: slice.map((row) => names.map((name) => row[name] ?? null)),
      page,
      totalCount: rows.length,
    },
  };
}

/**
 * Must stay in step with the bracketed key that articleFilter tests for, which spells out the same
 * five names.
 */
const CODE_COLUMNS = ['EAN', 'ID_ART', 'A_SIFRA', 'ALT_SIF', 'A_EAN'];
/**
 * plainSearch strips these columns from its rows; priceListSearch leaves them in.
 */
const PRICE_COLUMNS = ['NC', 'PNC', 'FC', 'PC', 'VPC', 'MPC', 'PUSD', 'DOBAVITELJ', 'rebateRate', 'rebateRate2'];

/** Rows that pass an article filter: a code against five columns, a name, or an id. */
function articleFilter(rows: readonly ArticleRow[], filter: Record<string, unknown>): ArticleRow[] {
  // Conditions are joined with AND, and an empty filter lets each row through because every() is
  // true on an empty list.
  return rows.filter((row) =>
    Object.entries(filter).every(([key, value]) => {
      const wanted = text(value).toLowerCase();
      // A code has to equal one of the columns in full, ignoring case, whereas the name filter
      // below accepts a fragment anywhere in NAZIV.
      if (key === '[EAN,ID_ART,A_SIFRA,ALT_SIF,A_EAN]')
        return CODE_COLUMNS.some((c) => text(row[c]).toLowerCase() === wanted);
      if (key === '[NAZIV,showAs]') return text(row.NAZIV).toLowerCase().includes(wanted);
      // Other keys get the raw value, not the lower-cased text, so passesFilterKey decides for
      // itself how to compare.
      return passesFilterKey(row, key, value);
    }),
  );
}

/**
 * Rows that share an IDG are all kept, unlike in plainSearch, so one article can come back several
 * times with different prices.
 */
function priceListSearch(req: RouteRequest, state: StandinState): RouteReply {
  const data = otherData(req);
  const gs1 = data.GS1_14_chr_search;
  let rows = seedOf(state).articles;
  // A GS1 search takes precedence and the filter is then ignored. Both sides are padded to 14
  // characters, so a stored 13-digit EAN 3830000000017 matches a search for 03830000000017.
  if (typeof gs1 === 'string' && gs1 !== '')
    rows = rows.filter((r) => text(r.EAN).padStart(14, '0') === gs1.padStart(14, '0'));
  else rows = articleFilter(rows, record(record(req.body).filter));
  const docHead = record(data.docHead);
  const warehouse = text(docHead.warehouseID);
  const stock = seedOf(state).stock;
  // Stock is looked up by IDG and then by warehouse, with 0 when either entry is absent. The
  // spread builds new objects, so the added warehouse columns never reach the seed.
  return browseOf(
    rows.map((row) => ({
      ...row,
      itemWarehouseID: warehouse || null,
      warehouseID: warehouse || null,
      _stock: stock[text(row.IDG)]?.[warehouse] ?? 0,
    })),
  );
}

function plainSearch(req: RouteRequest, state: StandinState): RouteReply {
  const seen = new Set<unknown>();
  // The filter runs before duplicates are dropped, so an article is still found when only its
  // second row matches. The first matching row per IDG stays, and the price columns are removed
  // last.
  const rows = articleFilter(seedOf(state).articles, record(record(req.body).filter))
    .filter((r) => (seen.has(r.IDG) ? false : (seen.add(r.IDG), true)))
    .map((r) => Object.fromEntries(Object.entries(r).filter(([k]) => !PRICE_COLUMNS.includes(k))));
  return browseOf(rows);
}

/**
 * Keeps the first row of each IDG, so callers that read a price from the result get the one on
 * that first row.
 */
const uniqueArticles = (seed: MMArticlesSeed) =>
  seed.articles.filter((a, i, all) => all.findIndex((b) => b.IDG === a.IDG) === i);
/**
 * Ids are compared as text, so a numeric 7 in the seed matches "7" in a request. The result is
 * undefined when no article has the id, and callers have to handle that.
 */
const articleById = (seed: MMArticlesSeed, id: unknown) => uniqueArticles(seed).find((a) => text(a.IDG) === text(id));

/**
 * Shared by the issue, purchase and return routes, which differ only in path. The position names
 * the article by itemUID, which is matched against ID_ART and not against IDG.
 */
function serialReply(state: StandinState, position: Record<string, unknown>): RouteReply {
  const item = text(position.itemUID);
  const warehouse = text(position.warehouseID);
  // A blank warehouse on the position widens the search to the serials of all warehouses.
  const rows = seedOf(state).serials.filter(
    (s) => s.MMWDocPositions_itemUID === item && (!warehouse || s.MMWDocPositions_warehouseID === warehouse),
  );
  // The body is empty only when there are neither serials nor an article. A known article without
  // serials still gets the full reply with an empty list, so its trace type can be read.
  if (rows.length === 0 && !seedOf(state).articles.some((a) => a.ID_ART === item)) return { body: {} };
  const article = seedOf(state).articles.find((a) => a.ID_ART === item);
  // Only trace type L gives the input type lot; any other value, or a serial whose article is
  // absent, falls back to serial with the trace type passed on or null.
  return {
    body: {
      avalibleSerialNumbers: rows,
      columns: [
        { name: 'MMWDocPositions_serialNumber', label: 'Serial number' },
        { name: 'MMWDocPositions_quantity', label: 'Quantity' },
        { name: 'MMWDocPositions_expirationDate', label: 'Expiry date' },
      ],
      trackTypeData: {
        inputType: article?._traceType === 'L' ? 'lot' : 'serial',
        traceType: article?._traceType ?? null,
      },
    },
  };
}

/**
 * Builds a browse handler around a row source. The source is called on each request rather than
 * once at set-up, so the rows reflect the current seed.
 */
function wmBrowse(pick: (seed: MMArticlesSeed) => ArticleRow[]) {
  return (req: RouteRequest, state: StandinState): RouteReply => {
    const body = record(req.body);
    const filter = record(body.filter);
    const rows = pick(seedOf(state)).filter((row) =>
      Object.entries(filter).every(([k, v]) => passesFilterKey(row, k, v)),
    );
    // A missing, non-numeric, zero or negative pageSize becomes 200, and a page that is not a
    // number becomes 0.
    const pageSize = typeof body.pageSize === 'number' && body.pageSize > 0 ? body.pageSize : 200;
    return browseOf(rows, pageSize, typeof body.page === 'number' ? body.page : 0);
  };
}

/**
 * Renames the serial columns before wmBrowse filters them, so filter keys for this browse must use
 * the short names such as serialNumber.
 */
function trackRows(seed: MMArticlesSeed): ArticleRow[] {
  return seed.serials.map((s) => ({
    id: s.MMWDocPositions_id,
    serialNumber: s.MMWDocPositions_serialNumber,
    itemUID: s.MMWDocPositions_itemUID,
    warehouseID: s.MMWDocPositions_warehouseID,
    stock: s._stock,
  }));
}

function pricesFor(req: RouteRequest, state: StandinState): RouteReply {
  const data = otherData(req);
  const positions = Array.isArray(data.positions) ? data.positions.map(record) : [];
  // The set collapses repeated positions. The reply follows seed order, not position order, and
  // holds each price row of a requested article.
  const ids = new Set(positions.map((p) => text(p.itemID)));
  return { body: { res: seedOf(state).articles.filter((a) => ids.has(text(a.IDG))) } };
}

function rebateContracts(req: RouteRequest, state: StandinState): RouteReply {
  const data = otherData(req);
  const contract = seedOf(state).rebateContracts[text(data.partnerID)];
  const positions = Array.isArray(data.positions) ? data.positions.map(record) : [];
  if (!contract) return { body: { items: [] } };
  // Terms are found by partner and then by item. Positions without terms are left out, so the
  // caller has to match items by the position id and not by index.
  const items = positions.flatMap((p) => {
    const terms = contract[text(p.itemID)];
    return terms ? [{ id: p.id, ...terms }] : [];
  });
  return { body: { items } };
}

function updateEAN(req: RouteRequest, state: StandinState): RouteReply {
  const body = record(req.body);
  const seed = seedOf(state);
  const ean = text(body.EAN);
  // Rows with the same IDG do not count as a clash, so saving an article's own EAN again succeeds.
  const other = seed.articles.find((a) => text(a.EAN) === ean && text(a.IDG) !== text(body.ID));
  if (!ean || other) return { body: { ok: false, msg: `EAN ${ean} already belongs to ${text(other?.ID_ART)}.` } };
  const rows = seed.articles.filter((a) => text(a.IDG) === text(body.ID));
  if (rows.length === 0) return { body: { ok: false, msg: 'Unknown article.' } };
  // An article can have several price rows, and all of them get the new EAN. Changing just one
  // would make the clash check and the searches disagree. The writes come after the checks, so a
  // refused request changes nothing.
  for (const row of rows) row.EAN = ean;
  return { body: { ok: true } };
}

function updateAltSif(req: RouteRequest, state: StandinState): RouteReply {
  const body = record(req.body);
  if (!text(body.A_SIFRA) || !text(body.PARTNER_ID))
    return { body: { ok: false, msg: 'Partner and code are required.' } };
  // one code per article and partner: a new code replaces the one stored
  const codes = seedOf(state).partnerCodes;
  // Article and partner together form the key; the same article may hold a different code for
  // another partner.
  const same = (c: Record<string, unknown>) =>
    text(c.IDENT_ID) === text(body.IDENT_ID) && text(c.PARTNER_ID) === text(body.PARTNER_ID);
  const at = codes.findIndex(same);
  // Replacing in place keeps the entry's position in the list. The body is copied so that the
  // stored entry is a separate object from the request.
  if (at >= 0) codes.splice(at, 1, { ...body });
  else codes.push({ ...body });
  return { body: { ok: true } };
}

function analysis(req: RouteRequest, state: StandinState): RouteReply {
  const body = record(req.body);
  if (body.actionName !== 'stockPerDayAnalysis') return { body: { ok: false } };
  const seed = seedOf(state);
  // Stock is summed over the warehouses, so 5 in one and 3 in another gives 8, and an article with
  // no stock entry gives 0. The link joins label and path with a semicolon, as in
  // A-100;/article/7.
  const rows = uniqueArticles(seed).map((a) => ({
    ID_ART: a.ID_ART,
    NAZIV: a.NAZIV,
    stock: Object.values(seed.stock[text(a.IDG)] ?? {}).reduce((s, n) => s + n, 0),
    link: `${text(a.ID_ART)};/article/${text(a.IDG)}`,
  }));
  return {
    body: {
      analysis: {
        res: {
          title: 'Stock per day',
          datetime: '28.12.2026 10:00',
          user: 'ana',
          fields: [
            { name: 'ID_ART', type: 'text', label: 'Code' },
            { name: 'NAZIV', type: 'text', label: 'Name' },
            { name: 'stock', type: 'number', label: 'Stock', NumDecPlaces: 3 },
            { name: 'link', type: 'hyperlink', label: 'Article' },
          ],
          rows,
        },
      },
    },
  };
}

const post = (path: string, handle: Route['handle']): Route => ({ method: 'POST', path, handle });
/**
 * A path may also be a RegExp; its named group is what the handler reads from req.params.
 */
const get = (path: string | RegExp, handle: Route['handle']): Route => ({ method: 'GET', path, handle });

export const mmArticlesRoutes: Route[] = [
  post('/s/api/g/MMProductPickerPriceList', priceListSearch),
  post('/s/api/g/MMProduct', plainSearch),
  get(/^\/s\/api\/mm\/getArticleImageUrl\/(?<code>[^/]+)$/, (req, state) => {
    // The pattern stops at a slash, so a code containing one must arrive encoded. A%2F1 is decoded
    // to A/1 for the lookup and encoded again for the image path.
    const code = decodeURIComponent(req.params.code ?? '');
    const article = seedOf(state).articles.find((a) => a.ID_ART === code);
    return { body: article ? { articleImageUrl: `/images/articles/${encodeURIComponent(code)}.png` } : {} };
  }),
  post('/s/api/mm/fetch_article_description', (req, state) => {
    const code = text(otherData(req).code);
    const article = seedOf(state).articles.find((a) => a.ID_ART === code);
    if (!article) return { body: {} };
    return {
      body: {
        data: [
          { title: 'Name', text: article.NAZIV },
          { title: 'EAN', text: article.EAN },
          { title: 'Unit', text: article.EM },
        ],
      },
    };
  }),
  get('/s/api/mm/getProducts', (req, state) => {
    // With no search text the empty string is used, which each name contains, so the whole list
    // comes back.
    const search = (req.query.search ?? '').toLowerCase();
    const result = uniqueArticles(seedOf(state)).filter(
      (a) => text(a.NAZIV).toLowerCase().includes(search) || text(a.ID_ART).toLowerCase().includes(search),
    );
    return { body: { result } };
  }),
  get('/s/api/mm/getWarehouses', (req, state) => {
    const search = (req.query.search ?? '').toLowerCase();
    return { body: { result: seedOf(state).warehouses.filter((w) => text(w.name).toLowerCase().includes(search)) } };
  }),
  post('/s/api/mm/getItemLastPriceByWarehouses', (req, state) => {
    const article = articleById(seedOf(state), otherData(req).itemID);
    if (!article) return { body: {} };
    // The index is taken after the filter, so the prices rise by 0.01 over the mobile warehouses
    // alone: an NC of 2 gives 2.00, 2.01, 2.02.
    return {
      body: {
        res: seedOf(state)
          .warehouses.filter((w) => w.isMobileWarehouse)
          .map((w, i) => ({ warehouseID: w.id, warehouse: w.name, lastPrice: Number(article.NC) + i * 0.01 })),
      },
    };
  }),
  post('/s/api/mm/getItemAssemblyListData', (req, state) => {
    const seed = seedOf(state);
    const data = otherData(req);
    const parts = seed.assemblies[text(data.itemID)];
    if (!parts) return { body: { assemblyData: [] } };
    const warehouse = text(data.warehouseID);
    return {
      body: {
        assemblyData: parts.map((part) => {
          // A part without an article of its own is still listed, with a value of 0.
          const article = articleById(seed, part.IDG) ?? {};
          const stock = seed.stock[text(part.IDG)]?.[warehouse] ?? 0;
          // The order of the spreads matters: the part's fields override the article's, and the
          // computed stock and value override both. A stock of 4 at an NC of 2.5 gives a sockValue
          // of 10.
          return { ...article, ...part, stock, sockValue: stock * Number(article.NC ?? 0) };
        }),
      },
    };
  }),
  post('/s/api/mm/getItemStock', (req, state) => {
    const data = otherData(req);
    const stock = seedOf(state).stock[text(data.itemID)];
    // An unknown item gives empty data, while a known item with no entry for the warehouse gives a
    // stock of 0.
    if (!stock) return { body: { data: {} } };
    return { body: { data: { maxAvalibleStock: stock[text(data.warehouseID)] ?? 0 } } };
  }),
  post('/s/api/mm/w/serialNumbersIssue', (req, state) => serialReply(state, record(otherData(req).mainPosition))),
  post('/s/api/mm/w/serialNumbersPurchase', (req, state) => serialReply(state, record(otherData(req).mainPosition))),
  post('/s/api/mm/w/serialNumbersReturn', (req, state) => serialReply(state, record(otherData(req).mainPosition))),
  post('/s/api/mm/w/serialNumbersIssueAssembly', (req, state) => {
    const main = record(otherData(req).mainPosition);
    const seed = seedOf(state);
    const parts = seed.assemblies[text(main.itemID)] ?? [];
    return {
      body: {
        assemblyItems: parts.map((p) => ({ itemUID: p.ID_ART, itemName: p.NAZIV })),
        avalibleSerialNumbers: seed.serials.filter((s) => parts.some((p) => p.ID_ART === s.MMWDocPositions_itemUID)),
      },
    };
  }),
  post('/s/api/mm/w/getSerialNumberPosition', (req, state) => {
    const main = record(otherData(req).mainPosition);
    // Either attribute01 or trace may carry the number; the first serial that equals one of them
    // is returned as a list of one, or an empty list when none does.
    const row = seedOf(state).serials.find(
      (s) => s.MMWDocPositions_serialNumber === main.attribute01 || s.MMWDocPositions_serialNumber === main.trace,
    );
    return { body: { position: { data: { MMWDocPositions: row ? [row] : [] } } } };
  }),
  post('/s/api/mm/w/checkExistingSerialNumbers', (req, state) => {
    const number = text(otherData(req).serialNumber);
    const used = seedOf(state).serials.filter((s) => s.MMWDocPositions_serialNumber === number);
    return {
      body: {
        wPositions: used.map((s) => ({ serialNumber: number, document: '26-PRPR-000004', id: s.MMWDocPositions_id })),
      },
    };
  }),
  post(
    '/s/api/g/MMWLocation',
    wmBrowse((seed) => seed.locations),
  ),
  post(
    '/s/api/g/MMWTransportUnit',
    wmBrowse((seed) => seed.transportUnits),
  ),
  post('/s/api/g/MMWTrack', wmBrowse(trackRows)),
  post('/s/api/mm/api/v1/GS1CodesTransformer', (req, state) => {
    const data = seedOf(state).gs1[text(record(req.body).gs1Code)];
    return { body: data ? { ok: true, data } : { ok: false, msg: 'The code could not be read.' } };
  }),
  post('/s/api/mm/api/v1/updateCBProductEAN', updateEAN),
  post('/s/api/mm/api/v1/updateCBProductPartnerAltSif', updateAltSif),
  post('/s/api/mm/getProductsWithPrices', pricesFor),
  post('/s/api/g/CBPriceType', (req, state) => {
    // The first match alone is sent, as the page size is 1, but totalCount still tells how many
    // price types passed.
    const rows = seedOf(state).priceTypes.filter((row) =>
      Object.entries(record(record(req.body).filter)).every(([k, v]) => passesFilterKey(row, k, v)),
    );
    return browseOf(rows, 1);
  }),
  post('/s/api/g/CRMPartnerMM', (req, state) => {
    const id = text(record(record(req.body).filter).Id);
    return browseOf(
      seedOf(state).partners.filter((p) => text(p.Id) === id),
      1,
    );
  }),
  post('/s/api/mm/getCurrencyRate', (req, state) => {
    const currency = text(otherData(req).currency);
    const rate = seedOf(state).currencyRates[currency];
    // Tests for undefined rather than falsiness, so a stored rate of 0 would still be returned.
    return { body: rate === undefined ? {} : { rate, currency } };
  }),
  post('/s/api/mm/getRebateContractRebates', rebateContracts),
  post('/s/api/mm/loadProductPriceListSimpleView', (req, state) => {
    const data = otherData(req);
    const seed = seedOf(state);
    const warehouses = Array.isArray(data.warehouses) ? data.warehouses.map(text) : [];
    const product = text(data.product).toLowerCase();
    // Pairs each matching article with each requested warehouse, so 3 articles and 2 warehouses
    // give 6 rows before the stock filter; without warehouses there are none. The product text may
    // be part of a name but must equal a code in full.
    const rows = uniqueArticles(seed)
      .filter(
        (a) => !product || text(a.NAZIV).toLowerCase().includes(product) || text(a.ID_ART).toLowerCase() === product,
      )
      .flatMap((a) =>
        warehouses.map((w) => ({
          itemUID: a.ID_ART,
          itemName: a.NAZIV,
          warehouseID: w,
          stock: seed.stock[text(a.IDG)]?.[w] ?? 0,
          PC: a.PC,
          MPC: a.MPC,
        })),
      )
      .filter((row) => data.showWithZeroStock || row.stock > 0);
    return { body: { rows } };
  }),
  post('/s/api/mm/getUnconfirmedDocsDashboard', (req, state) => {
    const docType = otherData(req).docType;
    // Without a docType the documents of all types are listed.
    return { body: { result: seedOf(state).unconfirmedDocs.filter((d) => !docType || d.docType === docType) } };
  }),
  post('/s/api/mm/confirmDocFromDashboard', (req, state) => {
    const doc = record(otherData(req).doc);
    const seed = seedOf(state);
    const index = seed.unconfirmedDocs.findIndex((d) => d.id === doc.id);
    if (index < 0) return { body: { result: 0 } };
    // Moves the document from one list to the other, so confirming it a second time finds nothing
    // and returns 0. The index check above guarantees that splice yields an element.
    seed.confirmed.push(seed.unconfirmedDocs.splice(index, 1)[0]!);
    return { body: { result: 1 } };
  }),
  post('/s/api/mm/getDataForStickerPrint', (req) => {
    // The reply is fixed and does not read the seed; only the document is taken from the request.
    const data = otherData(req);
    return {
      body: {
        data: {
          templateList: [{ id: 'st-1', name: 'Sticker 50x30' }],
          positions: [
            {
              position: 1,
              itemUID: 'A-100',
              itemName: 'Screw M6x40',
              trace: null,
              quantity: 400,
              UM: 'kos',
              numberOfPrints: 1,
              document: data.document,
            },
          ],
          visibleFields: [{ name: 'itemUID' }, { name: 'itemName' }, { name: 'quantity' }],
        },
      },
    };
  }),
  post('/s/api/mm/getDataProductStickerPrint', (_req, state) => ({
    body: {
      data: {
        templateList: [{ id: 'st-2', name: 'Shelf label' }],
        warehouseList: seedOf(state).warehouses.map((w) => ({ id: w.id, warehouse: w.name })),
      },
    },
  })),
  post('/s/api/mm/getDocumentAttachments', (req, state) => {
    const data = otherData(req);
    return { body: { data: seedOf(state).attachments[text(data.docId)] ?? [] } };
  }),
  post('/s/api/mm/saveAttachment', (req, state) => {
    const rec = record(otherData(req).rec);
    const seed = seedOf(state);
    // The Id comes from the list length before the push, so the first save gets 9100 and the
    // second 9101. Pushing first would shift the numbers by one.
    const saved = { Id: 9100 + seed.savedAttachments.length, Datoteka: rec.filename, Ext: rec.ext };
    seed.savedAttachments.push({ ...rec });
    return { body: { data: saved } };
  }),
  post('/s/api/s/MMAnalysis', analysis),
  post('/s/api/g/MMProductPriceList', (_req, state) => {
    // The reply is built by hand because browseOf gives only field names, while here the fields
    // carry types and decimals. The values in data must keep the same order as fields.
    const rows = uniqueArticles(seedOf(state)).map((a) => ({ ID_ART: a.ID_ART, NAZIV: a.NAZIV, PC: a.PC }));
    return {
      body: {
        fields: [
          { name: 'ID_ART', typ: 'STRING' },
          { name: 'NAZIV', typ: 'STRING' },
          { name: 'PC', typ: 'DECIMAL(18,4)', decimalPlaces: 3 },
        ],
        data: rows.map((r) => [r.ID_ART, r.NAZIV, r.PC]),
        page: 0,
        totalCount: rows.length,
      },
    };
  }),
  post('/s/api/mm/getWorker', (_req, state) => ({ body: { result: seedOf(state).worker } })),
];
