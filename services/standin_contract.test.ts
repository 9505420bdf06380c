import { WebSocket } from 'ws';
import { documentStoreContract } from '../src/testing/document_store_contract';
import { createStandInDataServices } from '../src/platform/sign_in/data_services_standin';
import type { SocketConstructor } from '../src/platform/document_store/standin';
import { rest, startTestStandIn } from './testing';

documentStoreContract('stand-in over HTTP and WebSocket', async () => {
  const standIn = await startTestStandIn();
  // Each call builds separate services and logs in anew, so the contract gets two independent
  // clients of the same account, whose id is the `uid` below.
  const client = async () => {
    const services = createStandInDataServices({
      baseUrl: standIn.url,
      WebSocket: WebSocket as unknown as SocketConstructor,
      storage: null,
    });
    const login = await rest(standIn.url, 'user', 'POST', 'login/', {
      email: 'lukas.becker@demo.velmarokita.de',
      password: 'Training2024',
    });
    await services.signIn.signInWithCustomToken(String(login.json['token']));
    return services.documents;
  };
  return { first: await client(), second: await client(), uid: 'pl000001', enforcesRules: true, close: () => standIn.close() };
});
