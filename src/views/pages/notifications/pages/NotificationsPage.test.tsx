/*
 * Runs the notifications page against an in-memory document store and a fake request, so that
 * list, counter and back-end calls can be checked together. Before each test the store and the
 * canned answers are rebuilt; openPage then creates the list and mounts the page in a real
 * navigator. A test that needs another answer sets it on the shared request, before openPage for
 * the load and after it for a deletion. The counter is read from the user's document, not from the
 * screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FirebaseDB } from '../../../../models/FirebaseDB';
import { HomePageProvider } from '../../../../models/HomePageProvider';
import { NotificationsList } from '../../../../models/NotificationsList';
import {
  createMemoryDocumentStore,
  type MemoryDocumentStore,
} from '../../../../platform/document_store/memory';
import { FakeRequest, settle } from '../../../../testing/fixtures/fake_request';
import { AppNavigator } from '../../../../utils/navigation';
import { NavigatorHost } from '../../../../utils/navigator_host';
import { Provider } from '../../../../utils/provider';
import { SizeConfig } from '../../../../utils/size_config';
import { swipeAway } from '../../../../testing/swipe';
import { NotificationsPage } from './NotificationsPage';

const ME = 'pl000001';
/**
 * Builds one raw entry as the back end sends it. The default sender id comes from the entry's
 * number, so 3 gives "pl000003"; an explicit null stays null, as defaults only replace undefined.
 * That makes the entry without a sender possible.
 */
const entry = (id: number, type: number, name: string, userId: string | null = `pl00000${String(id)}`) => ({
  notification_id: id,
  notified_user: ME,
  type,
  user_name: name,
  user_id: userId,
  user_type: 0,
});

/**
 * Reassigned before each test, so deletions and recorded calls do not leak from one test into the
 * next.
 */
let documents: MemoryDocumentStore;
let request: FakeRequest;

beforeEach(() => {
  documents = createMemoryDocumentStore({ uid: () => ME });
  // The counter starts at 2 although three entries are served below. The expected values 1, 2 and
  // 0 follow from this number, not from the number of rows.
  documents.engine.commit('trusted', [
    { op: 'set', path: `users/${ME}`, data: { id: ME, messages: 0, notifications: 2 } },
  ]);
  request = new FakeRequest();
  request.gets.set('notification/', {
    data: [entry(1, 0, 'Lea Schmidt'), entry(2, 4, 'System', null), entry(3, 1, 'FC Isartal')],
  });
  // Deletions succeed by default; the test for a kept row replaces this answer.
  request.posts.set('notification/', true);
});

/**
 * Returns once the first load has been worked off, so tests can query rows straight away. Answers
 * for that load must be set before the call.
 */
async function openPage() {
  SizeConfig.init({ width: 412, height: 915, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
  const list = new NotificationsList(ME, { request, firebaseDB: new FirebaseDB({ documents, request }) });
  const navigator = new AppNavigator(() => <NotificationsPage notificationsList={list} />);
  render(
    <Provider type={HomePageProvider} value={new HomePageProvider()}>
      <NavigatorHost navigator={navigator} />
    </Provider>,
  );
  // Run inside act so that the state changes caused by the pending load are rendered before the
  // first check.
  await act(settle);
  return { navigator, list };
}

/**
 * Reads the rows in document order, which lets a test check the order as well as the content.
 */
const texts = () => screen.queryAllByTestId('notification-text').map((t) => t.textContent);
/**
 * Reads the stored document afresh on each call, so it can be polled with waitFor.
 */
const counter = async () => (await documents.get(`users/${ME}`)).data['notifications'];
const swipe = (text: string) => {
  swipeAway(screen.getByText(text));
};

describe('NotificationsPage', () => {
  it("lists the entries' texts in the answer's order; a follower opens the sender, a reminder nothing", async () => {
    const { navigator } = await openPage();
    expect(texts()).toEqual([
      'Lea Schmidt folgt dir jetzt!',
      'Du hast noch ungelesene Nachrichten.',
      'FC Isartal hat deinen Post geliked!',
    ]);
    // The reminder has no sender to open, so the stack still holds just the page itself. The
    // follower's row then pushes a second one.
    fireEvent.click(screen.getByText('Du hast noch ungelesene Nachrichten.'));
    expect(navigator.stack).toHaveLength(1);
    fireEvent.click(screen.getByText('Lea Schmidt folgt dir jetzt!'));
    expect(navigator.stack).toHaveLength(2);
  });

  it('takes a swiped row away at once, without a question, and lowers the counter', async () => {
    await openPage();
    swipe('Lea Schmidt folgt dir jetzt!');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Checked without waiting: the row has to be gone before the back end has answered.
    expect(screen.queryByText('Lea Schmidt folgt dir jetzt!')).toBeNull();
    // The counter is lowered asynchronously after the swipe, from 2 to 1, hence the polling.
    await waitFor(async () => {
      expect(await counter()).toBe(1);
    });
    // Exactly one deletion was sent, and its id travels as the string '1', not as a number.
    expect(request.calls.filter((c) => c.method === 'POST').map((c) => c.body?.['notification_id'])).toEqual([
      '1',
    ]);
  });

  it('brings a row back that the back end keeps, and says so', async () => {
    await openPage();
    // Set only after the page has loaded, so just the deletion fails.
    request.posts.set('notification/', 500);
    swipe('FC Isartal hat deinen Post geliked!');
    // Waiting for the notice also waits for the failed request, after which the row must be back
    // and the counter unchanged at 2.
    expect(await screen.findByText('Die Benachrichtigung konnte nicht gelöscht werden.')).toBeVisible();
    expect(texts()).toContain('FC Isartal hat deinen Post geliked!');
    expect(await counter()).toBe(2);
  });

  it('asks before deleting all; "Ja" empties the list and the counter', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Alle Benachrichtigungen löschen' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Alle Benachrichtigungen löschen');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Nein' }));
    // The first dialog must be gone before the bin is pressed again, or the next findByRole could
    // pick up the closing one.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // "Nein" keeps all three rows.
    expect(texts()).toHaveLength(3);

    fireEvent.click(screen.getByRole('button', { name: 'Alle Benachrichtigungen löschen' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Ja' }));
    expect(await screen.findByText('Du hast keine neuen Benachrichtigungen')).toBeVisible();
    expect(await counter()).toBe(0);
    // Delete-all is one request with both flags as strings, not one request per entry.
    expect(request.calls.at(-1)?.body).toEqual({ notified_user: ME, remove: 'true', remove_all: 'true' });

    // The bin asks on an empty list too.
    fireEvent.click(screen.getByRole('button', { name: 'Alle Benachrichtigungen löschen' }));
    // The second "Ja" must send a request as well, which makes two delete-all calls in this test.
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Ja' }));
    await waitFor(() => {
      expect(request.calls.filter((c) => c.body?.['remove_all'] === 'true')).toHaveLength(2);
    });
  });

  it('offers to load again after a failed load', async () => {
    // Replaces the answer before the page opens, so the very first load fails. The later answer is
    // an empty list, which shows that the retry really loaded again.
    request.gets.set('notification/', null);
    await openPage();
    expect(screen.getByTestId('error-background')).toBeVisible();
    request.gets.set('notification/', { data: [] });
    fireEvent.click(screen.getByRole('button', { name: 'Erneut laden' }));
    expect(await screen.findByText('Du hast keine neuen Benachrichtigungen')).toBeVisible();
  });
});
