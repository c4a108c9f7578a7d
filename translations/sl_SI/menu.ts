// Side menu texts (Slovenian).
const menu = {
  companies: 'PODJETJA',
  logout: 'ODJAVA',
  settings: 'NASTAVITVE',
};

export default menu;
