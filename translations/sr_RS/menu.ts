// Side menu texts (Serbian).
const menu = {
  companies: 'PREDUZEĆA',
  logout: 'ODJAVA',
  settings: 'PODEŠAVANJA',
};

export default menu;
