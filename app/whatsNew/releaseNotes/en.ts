/*
 * Supplies the English lines, one list per release, and passes them to releaseNotesTable, which
 * assigns them to the version texts; the 1.13.2 list, for instance, also serves 1.13.2-rc.2 and
 * 1.13.3.
 */
import { releaseNotesTable } from './table';

/**
 * Shared by the lists below. The dialog needs the leading "<b>" to draw a heading, and the tests
 * need the closing colon.
 */
const MM = '<b>Material management:';
const WTT = '<b>Work time tracking:';
const CORE = '<b>General:';

/**
 * Each release is a required field, so leaving one out fails the type check. An unused tab or dash
 * is not added later: items carry both themselves.
 */
export const en = releaseNotesTable({
  v1_13_0: [
    MM,
    '\t- Warehouse documents can be saved as drafts while offline and sent later.',
    '\t- Positions can be found by scanning a GS1 barcode.',
    '',
    WTT,
    '\t- The month overview shows overtime and the remaining holidays.',
    '',
    CORE,
    '\t- The side menu shows the number of new notifications of each module.',
  ],
  v1_13_1: [MM, '\t- Fixed the rounding of quantities in the position editor.'],
  v1_13_2: [
    WTT,
    '\t- Absence requests can be approved straight from the notification.',
    '\t- Terminal mode signs out after a period of inactivity.',
    '',
    CORE,
    '\t- The module menu loads faster after login.',
  ],
  v1_13_5: [
    MM,
    '\t- Stickers can be printed for several positions at once.',
    '\t- Serial numbers can be entered by scanning.',
    '',
    CORE,
    '\t- Login with an NFC card or key fob.',
  ],
  v1_13_7: [
    CORE,
    "\t- The application's language follows the user's setting on the server.",
    '\t- Long texts in dialogs are shown in full.',
  ],
  v1_13_8: [
    WTT,
    '\t- The clocking screen shows the accuracy of the position.',
    '',
    CORE,
    '\t- Two-step login with a code sent by e-mail.',
  ],
  v1_13_9: [
    MM,
    '\t- The stock overview can be filtered by warehouse.',
    '',
    CORE,
    '\t- Better stability when the connection is lost.',
  ],
});
