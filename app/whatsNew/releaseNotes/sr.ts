/*
 * Supplies the Serbian lines, in Latin script, which the dialog shows after a press on "SRB". The
 * lists are keyed by release here and by version text once releaseNotesTable has built the table.
 */
import { releaseNotesTable } from './table';

/**
 * Kept as constants so that a section's heading reads the same in each release that uses it.
 */
const MM = '<b>Materijalno poslovanje:';
const WTT = '<b>Evidencija radnog vremena:';
const CORE = '<b>Opšte:';

/**
 * The section order and line count of each release match the other languages. The tests compare
 * line by line only for the pattern of 1.13.9; elsewhere they check forms and limits.
 */
export const sr = releaseNotesTable({
  v1_13_0: [
    MM,
    '\t- Magacinski dokumenti se bez veze mogu sačuvati kao nacrti i poslati kasnije.',
    '\t- Pozicije se mogu pronaći skeniranjem GS1 bar koda.',
    '',
    WTT,
    '\t- Mesečni pregled prikazuje prekovremene sate i preostali godišnji odmor.',
    '',
    CORE,
    '\t- Bočni meni prikazuje broj novih obaveštenja svakog modula.',
  ],
  v1_13_1: [MM, '\t- Ispravljeno zaokruživanje količina u uređivaču pozicija.'],
  v1_13_2: [
    WTT,
    '\t- Zahtevi za odsustvo mogu se odobriti direktno iz obaveštenja.',
    '\t- Režim terminala se automatski odjavljuje posle perioda neaktivnosti.',
    '',
    CORE,
    '\t- Meni modula se posle prijave brže učitava.',
  ],
  v1_13_5: [
    MM,
    '\t- Nalepnice se mogu odštampati za više pozicija odjednom.',
    '\t- Serijski brojevi se mogu uneti skeniranjem.',
    '',
    CORE,
    '\t- Prijava NFC karticom ili priveskom.',
  ],
  v1_13_7: [
    CORE,
    '\t- Jezik aplikacije prati podešavanje korisnika na serveru.',
    '\t- Dugi tekstovi u dijalozima prikazuju se u celosti.',
  ],
  v1_13_8: [
    WTT,
    '\t- Ekran za evidenciju prisustva prikazuje tačnost lokacije.',
    '',
    CORE,
    '\t- Prijava u dva koraka kodom poslatim e-poštom.',
  ],
  v1_13_9: [
    MM,
    '\t- Pregled zaliha može se filtrirati po magacinu.',
    '',
    CORE,
    '\t- Veća stabilnost pri gubitku veze.',
  ],
});
