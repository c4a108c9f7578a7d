// Maintenance-task texts (English).
const qm = {
  title: 'My tasks',
  tags_for_notifying: 'Tags for notifying',
  task_already_exists: 'An active record for the same case already exists! ({1})',
  PickProjectModal: {
    title: 'Choose project',
  },
  details: {
    title: 'Task',
  },
  AddNewModal: {
    DocumentType: 'Document type',
    Picture: 'Picture',
    PictureHelp: 'Please select document type to enable picture adding',
  },
};

/**
 * `qm.title` and `qm.details.title` are separate texts at different depths. `task_already_exists`
 * takes one value: filled with 25, it ends in "already exists! (25)".
 */
export default qm;
