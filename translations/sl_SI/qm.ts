// Maintenance-task texts (Slovenian).
const qm = {
  title: 'Moje naloge',
  tags_for_notifying: 'Oznake za obveščanje',
  task_already_exists: 'Aktiven zapis za isti primer že obstaja! ({1})',
  PickProjectModal: {
    title: 'Izberite projekt',
  },
  details: {
    title: 'Naloga',
  },
  AddNewModal: {
    DocumentType: 'Vrsta dokumenta',
    Picture: 'Slika',
    PictureHelp: 'Za dodajanje slike najprej izberite vrsto dokumenta',
  },
};

/**
 * `PickProjectModal`, `details` and `AddNewModal` are groups, so their texts are reached one level
 * deeper, as in `qm.AddNewModal.Picture`.
 */
export default qm;
