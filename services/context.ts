// What every route module of the stand-in gets.
import type { DocumentEngine } from '../src/platform/document_store/engine/engine';
import type { StandInConfig } from './config';
import type { Db } from './db';
import type { RefreshTokens, TokenSigner } from './auth/tokens';
import type { Members } from './members';
import type { Sinks } from './sinks';

export interface StandInContext {
  readonly config: StandInConfig;
  readonly db: Db;
  readonly engine: DocumentEngine;
  readonly signer: TokenSigner;
  readonly refreshTokens: RefreshTokens;
  /** The time that tokens are issued and checked by; tests move it on. */
  readonly clock: StandInClock;
  readonly members: Members;
  readonly sinks: Sinks;
}

export interface StandInClock {
  now(): number;
  /** Moves the clock on (test control). */
  advance(ms: number): void;
  reset(): void;
}

export function standInClock(): StandInClock {
  let offset = 0;
  return {
    now: () => Date.now() + offset,
    advance: (ms) => {
      offset += ms;
    },
    reset: () => {
      offset = 0;
    },
  };
}
