/*
 * Supplies the Croatian lines for the same releases as the other languages. A version missing from
 * this table alone would leave all four languages without an opening dialog, since hasReleaseNotes
 * asks for every list.
 */
import { releaseNotesTable } from './table';

/**
 * Headings differ from items only by the "<b>" in front; without it the dialog would draw the line
 * in the plain item style.
 */
const MM = '<b>Materijalno poslovanje:';
const WTT = '<b>Evidencija radnog vremena:';
const CORE = '<b>Općenito:';

/**
 * The tests allow two to nine lines per list: 1.13.1 has the minimum, a heading and an item, and
 * 1.13.0 has the full nine, counting its two empty lines.
 */
export const hr = releaseNotesTable({
  v1_13_0: [
    MM,
    '\t- Skladišni dokumenti bez veze mogu se spremiti kao skice i poslati kasnije.',
    '\t- Pozicije se mogu pronaći skeniranjem GS1 crtičnog koda.',
    '',
    WTT,
    '\t- Mjesečni pregled prikazuje prekovremene sate i preostali godišnji odmor.',
    '',
    CORE,
    '\t- Bočni izbornik prikazuje broj novih obavijesti svakog modula.',
  ],
  v1_13_1: [MM, '\t- Ispravljeno zaokruživanje količina u uređivaču pozicija.'],
  v1_13_2: [
    WTT,
    '\t- Zahtjevi za odsutnost mogu se odobriti izravno iz obavijesti.',
    '\t- Način terminala automatski se odjavljuje nakon razdoblja neaktivnosti.',
    '',
    CORE,
    '\t- Izbornik modula nakon prijave brže se učitava.',
  ],
  v1_13_5: [
    MM,
    '\t- Naljepnice se mogu ispisati za više pozicija odjednom.',
    '\t- Serijski brojevi mogu se unijeti skeniranjem.',
    '',
    CORE,
    '\t- Prijava NFC karticom ili privjeskom.',
  ],
  v1_13_7: [
    CORE,
    '\t- Jezik aplikacije prati postavku korisnika na poslužitelju.',
    '\t- Dugi tekstovi u dijalozima prikazuju se u cijelosti.',
  ],
  v1_13_8: [
    WTT,
    '\t- Zaslon za evidenciju prisutnosti prikazuje točnost lokacije.',
    '',
    CORE,
    '\t- Prijava u dva koraka kodom poslanim e-poštom.',
  ],
  v1_13_9: [
    MM,
    '\t- Pregled zaliha može se filtrirati po skladištu.',
    '',
    CORE,
    '\t- Veća stabilnost pri gubitku veze.',
  ],
});
