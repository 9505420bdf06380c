/*
 * Holds the fixed choices of a trainer's profile as lists of id and name. Within a list the ids
 * run from 1 without gaps, in list order, so an entry's id is its position plus one. The lookups
 * for trainers rely on this and pass 1 as the first id; inserting or reordering entries would
 * change what an already stored id means.
 */
import type { IdName } from './id_name';

export const trainerTypesMen: readonly IdName[] = [
  { id: 1, name: 'Trainer' },
  { id: 2, name: 'Co-Trainer' },
  { id: 3, name: 'Jugendtrainer' },
  { id: 4, name: 'Torwarttrainer' },
  { id: 5, name: 'Fitnesstrainer' },
];

/**
 * Shares its ids with the men's list, job by job, so id 4 is the goalkeeping coach in either
 * wording.
 */
export const trainerTypesWomen: readonly IdName[] = [
  { id: 1, name: 'Trainerin' },
  { id: 2, name: 'Co-Trainerin' },
  { id: 3, name: 'Jugendtrainerin' },
  { id: 4, name: 'Torwarttrainerin' },
  { id: 5, name: 'Fitnesstrainerin' },
];

export const trainerBackgroundsMen: readonly IdName[] = [
  { id: 1, name: 'Schüler' },
  { id: 2, name: 'Student' },
  { id: 3, name: 'Auszubildender' },
  { id: 4, name: 'Berufstätig' },
];

export const trainerBackgroundsWomen: readonly IdName[] = [
  { id: 1, name: 'Schülerin' },
  { id: 2, name: 'Studentin' },
  { id: 3, name: 'Auszubildende' },
  { id: 4, name: 'Berufstätig' },
];

/** Age class of the trained team. */
export const trainerAgeClasses: readonly IdName[] = [
  { id: 1, name: 'Damen/Herren' },
  { id: 2, name: 'A-Jugend' },
  { id: 3, name: 'B-Jugend' },
  { id: 4, name: 'C-Jugend' },
];

/**
 * Id 1 also decides the league text: getTrainerLeagueAsString shows "Vereinslos" for it in place
 * of the league's name.
 */
export const trainerContracts: readonly IdName[] = [
  { id: 1, name: 'Vereinslos' },
  { id: 2, name: 'Im Verein aktiv' },
];

/**
 * Runs from the top league down, opposite to highestLeaguesAdult: id 1 is "Bundesliga" here but
 * "Nicht Herren gespielt" there, so the ids of the two lists can't be exchanged.
 */
export const highestTrainedLeagues: readonly IdName[] = [
  { id: 1, name: 'Bundesliga' },
  { id: 2, name: '2. Bundesliga' },
  { id: 3, name: '3. Liga' },
  { id: 4, name: 'Regionalliga' },
  { id: 5, name: 'Oberliga' },
  { id: 6, name: 'Verbandsliga/Landesliga' },
  { id: 7, name: 'Bezirksliga' },
  { id: 8, name: 'Kreisliga' },
  { id: 9, name: 'Kreisklasse' },
  { id: 10, name: 'Keinen Verein trainiert' },
];

export const trainerLicenses: readonly IdName[] = [
  { id: 1, name: 'Fußballlehrer-Lizenz' },
  { id: 2, name: 'A-Lizenz' },
  { id: 3, name: 'B-Lizenz/DFB-Elite-Jugend-Lizenz' },
  { id: 4, name: 'C-Lizenz' },
  { id: 5, name: 'Teamleiter' },
  { id: 6, name: 'Keine' },
];

/** Preferred line-up. */
export const lineups: readonly IdName[] = [
  { id: 1, name: '4-4-2' },
  { id: 2, name: '4-2-4' },
  { id: 3, name: '3-4-3' },
  { id: 4, name: '4-3-3' },
  { id: 5, name: '5-3-2' },
  { id: 6, name: '3-5-2' },
  { id: 7, name: '5-4-1' },
  { id: 8, name: '4-5-1' },
  { id: 9, name: '4-2-3-1' },
  { id: 10, name: '4-3-2-1' },
  { id: 11, name: '4-1-4-1' },
  { id: 12, name: '4-6-0' },
  { id: 13, name: '4-2-2-2' },
];
