// Travel orders of the demo worker in every status (the list gives each its caption and colour), requests waiting, approved and denied, the superiors,
// vehicles, the form's pickers, route rows and their template, and the distances the route service answers.
export type TORow = Record<string, string | number | boolean | null>;

export interface TOSeed {
  orders: TORow[];
  requests: TORow[];
  superiors: TORow[];
  vehicles: TORow[];
  /** The pickers of the order form, by browse class. */
  classes: Record<string, TORow[]>;
  /** The route rows of the stored orders, by the order's Id. */
  routes: Record<string, TORow[]>;
  /** A new route row; each template takes the next row id. */
  routeTemplate: TORow;
  nextRouteId: number;
  /** The ids of the orders whose edit form is open (locked until it is released). */
  locked: string[];
  /** The orders saved, as the save sent their envelope. */
  saved: TORow[][];
  /** The distance answered for a route; a route whose end point is `failingEnd` is answered with an error. */
  distanceKm: number;
  failingEnd: string;
  settings: { setting_name: string; Value: string }[];
  /** The next number the numbering hands out ("TO-7"), and the numbers released. */
  nextNumber: number;
  released: string[];
  /** The attachments of the orders: `Owner` is the order's Ident, `IdDok` the stored document's ident. */
  attachments: TORow[];
}

/** The document type of travel-order attachments, with its upload folder. */
export const TO_DOC_TYPE = { Id: 34, IdTipDok: 'TO', Pot: 'documents/travel' };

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
  DateOfArrivale: '2026-12-0' + String(Id) + 'T15:00:00Z',
  DateIssued: '2026-12-0' + String(Id) + 'T00:00:00Z',
  IdPurposeOfTravel: 101,
  IdDecree: 111,
  IdVehicle: 51,
  IdCostCenter: 121,
  IdSourceOfFinance: 131,
  StartPoint: 'Dunajska cesta 5, 1000 Ljubljana',
  EndPoint: 'Dunajska cesta 5, 1000 Ljubljana',
  StartKm: 120000,
  EndKm: 120080,
  KilometersMade: 80,
  Passenger: false,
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

const vehicle = (Id: number, Name: string, TypeOfVehicle: number, label: string, reg: string, Meter: number) => ({
  Id,
  Name,
  Code: Name.split(' ')[0] ?? Name,
  TypeOfVehicle,
  TypeOfVehicleLabel: label,
  RegistrationNumber: reg,
  Meter,
});

const routeRow = (Id: number, order: number, PartnerName: string, PartnerAddress: string): TORow => ({
  Id,
  IdTravelOrder: order,
  IdPurpose: 161,
  PurposeOfTravelName: 'Meeting',
  IdPartner: 1,
  PartnerName,
  PartnerAddress,
  DateOfDeparture: `2026-12-0${String(order)}T08:00:00.000000+00:00`,
  DateOfArrivale: `2026-12-0${String(order)}T12:00:00.000000+00:00`,
  Description: '<p>Yearly <b>review</b> of the contract</p>',
  TollFeeAmount: 3.5,
  ParkingFeeAmount: 2,
  IdCountry: 1,
  IdVehicle: 51,
  VehicleType: 'Skoda',
  VehicleName: 'Skoda Octavia',
});

export function toSeed(): TOSeed {
  return {
    orders: [
      order(1, '3'),
      order(2, '3', { Signed: true }),
      order(3, '4'),
      order(4, '3', { StatusTransferGKCost: '2' }),
      order(5, '3', { StatusCostPayment: '1' }),
      order(6, '5'),
      order(8, '3', { IdWorker: 12 }),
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
    vehicles: [
      vehicle(51, 'Skoda Octavia', 41, 'Work vehicle', 'LJ 12-345', 120400),
      vehicle(52, 'Renault Clio', 42, 'Private car', 'LJ 98-765', 1000),
      vehicle(53, 'VW Caddy', 41, 'Work vehicle', '', 88000),
    ],
    classes: {
      TOCodificationForPicker: [
        { Id: 41, Code: 'WORK', CodificationType: 'VehicleType', Description: 'Work vehicle' },
        { Id: 42, Code: 'CAR', CodificationType: 'VehicleType', Description: 'Private car' },
        { Id: 101, Code: 'BUS', CodificationType: 'TravelOrderType', Description: 'Business trip' },
        { Id: 102, Code: 'SRV', CodificationType: 'TravelOrderType', Description: 'Service visit' },
        { Id: 111, Code: 'DIR', CodificationType: 'TODecree', Description: 'Director' },
        { Id: 112, Code: 'HOD', CodificationType: 'TODecree', Description: 'Head of department' },
      ],
      TOWorkerForPicker: [
        { Id: 11, ShowAs: 'Worker Demo' },
        { Id: 12, ShowAs: 'Ana Novak' },
      ],
      CBSourceOfFinance: [
        { Id: 131, ShowAs: 'Own funds' },
        { Id: 132, ShowAs: 'EU project' },
      ],
      CBOrgUnit: [{ Id: 151, ShowAs: 'Head office' }],
      TOPurposes: [
        { Id: 161, CodificationType: 'TOPurpose', Description: 'Meeting' },
        { Id: 162, CodificationType: 'TOPurpose', Description: 'Installation' },
      ],
    },
    routes: {
      '1': [routeRow(701, 1, 'Kovinar d.o.o.', 'Tržaška cesta 1, 1000, Ljubljana, Slovenija')],
      '3': [
        routeRow(702, 3, 'Kovinar d.o.o.', 'Tržaška cesta 1, 1000, Ljubljana, Slovenija'),
        routeRow(703, 3, 'Elektro Sava', 'Savska cesta 3, 4000, Kranj, Slovenija'),
      ],
    },
    routeTemplate: {
      Id: null,
      IdTravelOrder: null,
      IdPurpose: null,
      PurposeOfTravelName: '',
      IdPartner: null,
      PartnerName: '',
      PartnerAddress: '',
      DateOfDeparture: null,
      DateOfArrivale: null,
      Description: '',
      TollFeeAmount: 0,
      ParkingFeeAmount: 0,
      IdCountry: null,
      IdVehicle: null,
      VehicleType: null,
      VehicleName: null,
    },
    nextRouteId: 801,
    locked: [],
    saved: [],
    distanceKm: 25.5,
    failingEnd: 'Nowhere',
    settings: [{ setting_name: 'TOSuggestSignTravelOrders', Value: '1' }],
    nextNumber: 7,
    released: [],
    attachments: [
      {
        Id: 950,
        Owner: 'TO-1',
        IdDok: 'TOD-950',
        IdTipDok: TO_DOC_TYPE.IdTipDok,
        IdVer: 1,
        Datoteka: 'parking',
        Ext: 'jpg',
        Datum: '2026-12-01T09:15:00Z',
      },
    ],
  };
}
