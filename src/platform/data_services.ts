import type { DocumentStore } from './document_store/DocumentStore';
import type { FileStore } from './file_store/FileStore';
import type { SignIn } from './sign_in/SignIn';

/** The hosted data services: Firebase in production, the local stand-in or memory elsewhere. */
export interface DataServices {
  readonly documents: DocumentStore;
  readonly files: FileStore;
  readonly signIn: SignIn;
}
