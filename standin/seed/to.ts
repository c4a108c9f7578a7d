// Travel orders of the demo worker in every status, requests waiting, approved and denied, the superiors,
// vehicles, purposes, partners, countries, the route template and the distances the route service answers.
export type TORow = Record<string, string | number | boolean | null>;

export interface TOSeed {
  orders: TORow[];
  requests: TORow[];
  superiors: TORow[];
  vehicleTypes: TORow[];
  vehicles: TORow[];
  purposes: TORow[];
  partners: TORow[];
  countries: TORow[];
  routeTemplate: TORow;
  /** The distance answered for a route; a route whose end point is `failingEnd` is answered with an error. */
  distanceKm: number;
  failingEnd: string;
  settings: { setting_name: string; Value: string }[];
  /** The next number the numbering hands out ("TO-7"), and the numbers released. */
  nextNumber: number;
  released: string[];
  attachments: TORow[];
}

const order = (Id: number, Status: string, more: TORow = {}): TORow => ({
  Id,
  Ident: `TO-${Id}`,
  IdWorker: 11,
  worker_name: 'Worker Demo',
  Signed: false,
  Status,
  StatusTransferGKCost: '1',
  StatusCostPayment: '0',
  DateOfDeparture: '2026-12-0' + String(Id) + 'T07:00:00Z',
  color: '#e5f2f9',
  ...more,
});

const request = (Id: number, Approved: string, color: string, more: TORow = {}): TORow => ({
  Id,
  Ident: `TOR-${Id}`,
  IdWorker: 13,
  worker_name: 'Hans Gruber',
  IdPurposeOfTravel: 'Business meeting',
  DateIssued: '2026-12-10T00:00:00Z',
  DateOfDeparture: '2026-12-14T07:00:00Z',
  DateOfArrivale: '2026-12-14T17:00:00Z',
  partner_shortname: 'Kovinar d.o.o.',
  VehicleName: 'Skoda Octavia LJ 12-345',
  Superior: 'Worker Demo',
  Approved,
  color,
  ...more,
});

export function toSeed(): TOSeed {
  return {
    orders: [
      order(1, '3', { color: '#00CBEE' }),
      order(2, '3', { Signed: true, color: '#00CBEE' }),
      order(3, '4', { color: '#0EC900' }),
      order(4, '3', { StatusTransferGKCost: '2', color: '#FF7D00' }),
      order(5, '3', { StatusCostPayment: '1', color: '#FFFF03' }),
      order(6, '5', { color: '#b8b8b5' }),
      order(8, '3', { IdWorker: 12, color: '#00CBEE' }),
    ],
    requests: [
      request(21, '2', '#D8DB00'),
      request(22, '2', '#D8DB00', { IdWorker: 11, worker_name: 'Worker Demo' }),
      request(23, '1', '#88CD2A'),
      request(24, '0', '#E04A2E'),
      request(25, '2', '#D8DB00', { Ident: 'TOR-25' }),
    ],
    superiors: [
      { Id: 31, ShowAs: 'Marko Kovač', Email: 'marko.kovac@demo.example' },
      { Id: 32, ShowAs: 'Petra Zupan', Email: 'petra.zupan@demo.example' },
    ],
    vehicleTypes: [
      { Id: 41, Code: 'WORK', CodificationType: 'VehicleType', ShowAs: 'Work vehicle' },
      { Id: 42, Code: 'CAR', CodificationType: 'VehicleType', ShowAs: 'Private car' },
    ],
    vehicles: [
      { Id: 51, ShowAs: 'Skoda Octavia LJ 12-345', IdVehicleType: 41, Meter: 120400 },
      { Id: 52, ShowAs: 'Renault Clio LJ 98-765', IdVehicleType: 42, Meter: 56010 },
    ],
    purposes: [
      { Id: 61, ShowAs: 'Business meeting' },
      { Id: 62, ShowAs: 'Installation' },
    ],
    partners: [
      { Id: 71, ShowAs: 'Kovinar d.o.o.', Address: 'Tržaška cesta 1, Ljubljana' },
      { Id: 72, ShowAs: 'Elektro Sava', Address: 'Savska cesta 3, Kranj' },
    ],
    countries: [
      { Id: 81, ShowAs: 'Slovenija' },
      { Id: 82, ShowAs: 'Hrvatska' },
    ],
    routeTemplate: { Id: null, IdTravelOrder: null, IdPartner: null, Address: '', OrderNo: 0 },
    distanceKm: 25.5,
    failingEnd: 'Nowhere',
    settings: [{ setting_name: 'TOSuggestSignTravelOrders', Value: '1' }],
    nextNumber: 7,
    released: [],
    attachments: [],
  };
}
