// Side menu texts (English).
const menu = {
  companies: 'COMPANIES',
  logout: 'LOG OUT',
  settings: 'SETTINGS',
};

export default menu;
