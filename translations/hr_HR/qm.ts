// Maintenance-task texts (Croatian).
const qm = {
  title: 'Moji zadaci',
  tags_for_notifying: 'Oznake za obavještavanje',
  task_already_exists: 'Aktivan zapis za isti slučaj već postoji! ({1})',
  PickProjectModal: {
    title: 'Odaberite projekt',
  },
  details: {
    title: 'Zadatak',
  },
  AddNewModal: {
    DocumentType: 'Vrsta dokumenta',
    Picture: 'Slika',
    PictureHelp: 'Odaberite vrstu dokumenta kako biste omogućili dodavanje slike',
  },
};

/**
 * The parentheses in `task_already_exists` belong to the text and only `{1}` is replaced, so the
 * value is passed without brackets of its own.
 */
export default qm;
