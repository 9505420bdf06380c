// What every route module of the stand-in gets.
import type { DocumentEngine } from '../src/platform/document_store/engine/engine';
import type { StandInConfig } from './config';
import type { Db } from './db';
import type { TokenSigner } from './auth/tokens';
import type { Members } from './members';
import type { Sinks } from './sinks';

export interface StandInContext {
  readonly config: StandInConfig;
  readonly db: Db;
  readonly engine: DocumentEngine;
  readonly signer: TokenSigner;
  readonly members: Members;
  readonly sinks: Sinks;
}
