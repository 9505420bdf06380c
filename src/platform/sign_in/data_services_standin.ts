// The data services over the local stand-in, sharing one signed-in session.
import type { DocumentStore } from '../document_store/DocumentStore';
import type { RetryPolicy } from '../document_store/engine/transaction';
import { createStandInDocumentStore, type SocketConstructor } from '../document_store/standin';
import type { FileStore } from '../file_store/FileStore';
import { createStandInFileStore, type XhrLike } from '../file_store/standin';
import type { SignIn } from './SignIn';
import { createStandInSignIn } from './standin';
import { StandInSession, type FetchLike, type SessionStorageLike } from './standin_session';

export interface DataServices {
  readonly documents: DocumentStore;
  readonly files: FileStore;
  readonly signIn: SignIn;
}

export interface StandInDataServicesOptions {
  /** The stand-in's address, e.g. `http://127.0.0.1:8787` (the `.env` key `STANDIN_URL`). */
  readonly baseUrl: string;
  readonly fetch?: FetchLike;
  readonly WebSocket?: SocketConstructor;
  readonly XMLHttpRequest?: new () => XhrLike;
  /** Where the session survives restarts; localStorage when absent, null keeps it in memory. */
  readonly storage?: SessionStorageLike | null;
  /** How transactions that lost a race are retried; the hosted SDK's way by default. */
  readonly transactionRetry?: RetryPolicy;
}

export function createStandInDataServices(
  options: StandInDataServicesOptions,
): DataServices & { readonly session: StandInSession } {
  const session = options.storage === undefined ? new StandInSession() : new StandInSession(options.storage);
  const { baseUrl } = options;
  return {
    session,
    documents: createStandInDocumentStore(baseUrl, session, {
      ...(options.fetch ? { fetch: options.fetch } : {}),
      ...(options.WebSocket ? { WebSocket: options.WebSocket } : {}),
      ...(options.transactionRetry ? { transactionRetry: options.transactionRetry } : {}),
    }),
    files: createStandInFileStore(baseUrl, session, {
      ...(options.fetch ? { fetch: options.fetch } : {}),
      ...(options.XMLHttpRequest ? { XMLHttpRequest: options.XMLHttpRequest } : {}),
    }),
    signIn: createStandInSignIn(baseUrl, session, options.fetch ? { fetch: options.fetch } : {}),
  };
}
