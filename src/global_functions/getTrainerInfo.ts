/*
 * Turns a trainer's stored ids into the texts shown, with 1 as the first id of each list. Where a
 * wording depends on sex, a null sex gets the women's, because the test is for Sex.male.
 */
import { nameAt, nameOf } from '../constants/id_name';
import {
  highestTrainedLeagues,
  lineups,
  trainerBackgroundsMen,
  trainerBackgroundsWomen,
  trainerContracts,
  trainerLicenses,
  trainerTypesMen,
  trainerTypesWomen,
} from '../constants/trainer_info';
import { Sex } from '../models/Sex';

export function getTrainerTypeAsString(id: number, sex: Sex | null): string | null {
  return nameAt(sex === Sex.male ? trainerTypesMen : trainerTypesWomen, id, 1);
}

export function getTrainerBackgroundAsString(id: number, sex: Sex | null): string | null {
  return nameAt(sex === Sex.male ? trainerBackgroundsMen : trainerBackgroundsWomen, id, 1);
}

export function getLineup(id: number): string | null {
  return nameAt(lineups, id, 1);
}

export function getHighestTrainedLeague(id: number): string | null {
  return nameAt(highestTrainedLeagues, id, 1);
}

export function getTrainerLicense(id: number): string | null {
  return nameAt(trainerLicenses, id, 1);
}

/**
 * Gives a text in every case, "k.A." for an unknown id, while the other lookups here can give
 * null.
 */
export function getTrainerContractAsString(id: number): string {
  return nameOf(trainerContracts, id, 'k.A.');
}
