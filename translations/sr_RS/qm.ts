// Maintenance-task texts (Serbian).
const qm = {
  title: 'Moji zadaci',
  tags_for_notifying: 'Oznake za obaveštavanje',
  task_already_exists: 'Aktivan zapis za isti slučaj već postoji! ({1})',
  PickProjectModal: {
    title: 'Izaberite projekat',
  },
  details: {
    title: 'Zadatak',
  },
  AddNewModal: {
    DocumentType: 'Vrsta dokumenta',
    Picture: 'Slika',
    PictureHelp: 'Izaberite vrstu dokumenta da biste omogućili dodavanje slike',
  },
};

/**
 * The {1} in task_already_exists must stay as written, because the table test compares such places
 * with those of the English text under the same key.
 */
export default qm;
