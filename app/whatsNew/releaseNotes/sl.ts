/*
 * Supplies the Slovenian lines, the first ones a user sees, because useWhatsNewDialog starts in
 * 'sl'. They pass through releaseNotesTable to become a table keyed by version text.
 */
import { releaseNotesTable } from './table';

/**
 * The text after "<b>" is shown as written, colon included: '<b>Splošno:' appears as 'Splošno:'.
 */
const MM = '<b>Materialno poslovanje:';
const WTT = '<b>Evidenca delovnega časa:';
const CORE = '<b>Splošno:';

/**
 * An empty string goes only between two sections, after an item and before a heading. In 1.13.9 it
 * is the third of five lines, so the second heading gets the test id whatsNew.line.3.
 */
export const sl = releaseNotesTable({
  v1_13_0: [
    MM,
    '\t- Skladiščne dokumente lahko brez povezave shranite kot osnutke in jih pošljete pozneje.',
    '\t- Pozicije lahko poiščete s skeniranjem črtne kode GS1.',
    '',
    WTT,
    '\t- Mesečni pregled prikazuje nadure in preostanek dopusta.',
    '',
    CORE,
    '\t- Stranski meni prikazuje število novih obvestil vsakega modula.',
  ],
  v1_13_1: [MM, '\t- Popravljeno zaokroževanje količin v urejevalniku pozicij.'],
  v1_13_2: [
    WTT,
    '\t- Zahtevke za odsotnost lahko odobrite neposredno iz obvestila.',
    '\t- Način terminala se po obdobju nedejavnosti samodejno odjavi.',
    '',
    CORE,
    '\t- Meni modulov se po prijavi naloži hitreje.',
  ],
  v1_13_5: [
    MM,
    '\t- Nalepke lahko natisnete za več pozicij hkrati.',
    '\t- Serijske številke lahko vnesete s skeniranjem.',
    '',
    CORE,
    '\t- Prijava s kartico NFC ali obeskom.',
  ],
  v1_13_7: [
    CORE,
    '\t- Jezik aplikacije sledi nastavitvi uporabnika na strežniku.',
    '\t- Dolga besedila v pogovornih oknih so prikazana v celoti.',
  ],
  v1_13_8: [
    WTT,
    '\t- Zaslon za prijavo prisotnosti prikazuje natančnost lokacije.',
    '',
    CORE,
    '\t- Dvostopenjska prijava s kodo, poslano po e-pošti.',
  ],
  v1_13_9: [
    MM,
    '\t- Pregled zalog lahko filtrirate po skladišču.',
    '',
    CORE,
    '\t- Večja stabilnost ob izgubi povezave.',
  ],
});
