// Side menu texts (Croatian).
const menu = {
  companies: 'TVRTKE',
  logout: 'ODJAVA',
  settings: 'POSTAVKE',
};

export default menu;
