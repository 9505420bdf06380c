/*
 * Drives the edit page through a real `EditProfile`, `AppNavigator` and provider tree, while the
 * requests, the picture storage, the file picker and the add-post page are fakes. `show` builds a
 * member with one record, wires the form to the fakes and pushes the page, then hands back the
 * handles a test needs. A test steers the outcome by filling a fake before the click that uses it,
 * or by holding a promise open and resolving it later to look at the state in between. The first
 * suite covers the page as a whole, with picture, gallery and saving; the second covers the rules
 * of a player's fields.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Club } from '../../../../models/Club';
import { EditProfile } from '../../../../models/EditProfile';
import { Player } from '../../../../models/Player';
import type { GetResult } from '../../../../models/Request';
import type { Storage } from '../../../../models/Storage';
import { Trainer } from '../../../../models/Trainer';
import { User } from '../../../../models/User';
import { UserType } from '../../../../models/UserType';
import { setPlatform } from '../../../../platform/composition';
import { FakeRequest } from '../../../../testing/fixtures/fake_request';
import { clubJson, playerJson, trainerJson } from '../../../../testing/fixtures/profile_records';
import { stubRest } from '../../../../testing/fixtures/stub_rest';
import { createMemoryPlatform } from '../../../../testing/memory_platform';
import { AppNavigator } from '../../../../utils/navigation';
import { NavigatorHost } from '../../../../utils/navigator_host';
import { Provider } from '../../../../utils/provider';
import { EditProfileDetailsPage } from './EditProfileDetailsPage';

/**
 * Hoisted because Vitest moves `vi.mock` factories above the imports, so what they refer to has to
 * exist by then. The picker reads `next` at the moment it is called, so a test sets it before the
 * click; null stands for a picker closed without a file.
 */
const pick = vi.hoisted(() => ({ next: null as File | null }));
vi.mock('../../../../global_functions/pick_and_crop_file', () => ({
  fileSelectorGallery: () => Promise.resolve(pick.next),
}));
/**
 * Counts openings instead of showing the real add-post page; the mocked push resolves at once, as
 * if the member had already come back.
 */
const addPost = vi.hoisted(() => ({ opened: 0 }));
vi.mock('../../add_post/functions/push_add_post_page', () => ({
  pushAddPostPage: () => {
    addPost.opened++;
    return Promise.resolve(true);
  },
}));

type Json = Record<string, unknown>;
/**
 * Plays two parts: the URL the fake storage gives the user after an upload, and the picture a
 * member already has in the label cases.
 */
const PICTURE = 'https://files.test/me.png';

// The platform has to be in place before a page renders, hence the await. `pick` and `addPost`
// live as long as the module, so without the reset a file or a count would leak into the next
// test.
beforeEach(async () => {
  setPlatform(await createMemoryPlatform());
  stubRest({});
  pick.next = null;
  addPost.opened = 0;
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Fills only the record that fits the kind. The picture URL is a field of the user, not only of
 * the record, so it is copied over from `extra` by hand; without one it is null. `stations`
 * matters for players alone.
 */
function member(kind: 'player' | 'trainer' | 'club', extra: Json = {}, stations?: unknown) {
  const type = kind === 'player' ? UserType.player : kind === 'trainer' ? UserType.trainer : UserType.club;
  const user = new User('m1', type, { watchConnectivity: false });
  const saves = new FakeRequest();
  user.request = saves;
  if (kind === 'player') user.player = Player.fromJson(playerJson(extra), { stations });
  if (kind === 'trainer') user.trainer = Trainer.fromJson(trainerJson(extra));
  if (kind === 'club') user.club = Club.fromJson(clubJson(extra));
  user.profileImageFirebaseUrl = (extra['profile_image_firebase_url'] as string | undefined) ?? null;
  return { user, saves };
}

/**
 * Two separate fakes: `saves` is the user's own request and takes the record's PUT, `gallery` is
 * the form's request and takes the post list. Keeping them apart lets a test count saves without
 * the gallery's loading in between.
 */
interface Shown {
  navigator: AppNavigator;
  form: EditProfile;
  result: Promise<unknown>;
  saves: FakeRequest;
  gallery: FakeRequest;
  user: User;
}

/**
 * Renders synchronously up to the open page, so callers can query right away. Whatever loads
 * afterwards, such as the gallery, still has to be awaited.
 */
function show(
  kind: 'player' | 'trainer' | 'club',
  options: {
    extra?: Json;
    stations?: unknown;
    gallery?: GetResult | (() => Promise<GetResult>);
    upload?: () => Promise<boolean>;
  } = {},
): Shown {
  const { user, saves } = member(kind, options.extra, options.stations);
  const gallery = new FakeRequest();
  // Asks for the key with `in` because null is a meaningful answer here, a load that failed. A
  // plain `??` default would turn an explicit null into an empty gallery.
  gallery.gets.set('feed/user/post/', 'gallery' in options ? (options.gallery ?? null) : { data: [] });
  const upload = options.upload ?? (() => Promise.resolve(true));
  const form = new EditProfile(user, {
    request: gallery,
    storage: () =>
      ({
        // The URL reaches the user before the upload reports success and stays untouched on
        // failure. The button's label follows from that: "Profilbild ändern" after true, still
        // "Profilbild hochladen" after false.
        uploadFile: async () => {
          const stored = await upload();
          if (stored) user.setProfileImageFirebaseUrl(PICTURE);
          return stored;
        },
      }) as unknown as Storage,
  });
  // The start page gives the back arrow something to return to, since the edit page is pushed on
  // top of it.
  const navigator = new AppNavigator(() => <div>Start</div>);
  render(
    <Provider type={User} value={user}>
      <NavigatorHost navigator={navigator} />
    </Provider>,
  );
  // `act` runs its callback synchronously, so `result` is set before the return; the compiler
  // cannot see that, hence the `!`.
  let result!: Promise<unknown>;
  act(() => {
    result = navigator.push(() => (
      <Provider type={EditProfile} value={form}>
        <EditProfileDetailsPage user={user} />
      </Provider>
    ));
  });
  return { navigator, form, result, saves, gallery, user };
}

/** A snack bar's text; the snack bar control loads with its first use. */
const findNotice = (text: string | RegExp) => screen.findByText(text, {}, { timeout: 10_000 });

/**
 * One "kind:title" string per card in page order. A card without a title leaves the part after the
 * colon empty, as in "seasons:".
 */
const cardTitles = () =>
  screen.getAllByTestId('edit-details-card').map((card) => `${card.dataset['kind'] ?? ''}:${card.dataset['title'] ?? ''}`);

// `findNotice` alone may wait ten seconds, more than Vitest's default limit for a whole test, so
// the suite gets twenty.
describe('the edit page', { timeout: 20_000 }, () => {
  it.each([
    ['player', ['text:Zur Person', 'text:Spielerdetails', 'seasons:', 'gallery:Galerie']],
    ['trainer', ['text:Zur Person', 'text:Trainerdetails', 'gallery:Galerie']],
    ['club', ['text:Zum Verein', 'text:Vereinsdetails', 'text:Statusupdate', 'gallery:Galerie']],
  ] as const)('shows a %s the cards of the kind', (kind, titles) => {
    show(kind);
    expect(cardTitles()).toEqual(titles);
  });

  // The text 'null' counts as no picture, just like a real null. The reminder appears only for the
  // player without a picture; trainer and club get the same button label but no reminder.
  it.each([
    ['player', null, 'Profilbild hochladen', true],
    ['trainer', null, 'Profilbild hochladen', false],
    ['club', 'null', 'Profilbild hochladen', false],
    ['player', PICTURE, 'Profilbild ändern', false],
  ] as const)('a %s with the picture %j sees %s, the reminder: %s', (kind, url, label, reminder) => {
    show(kind, { extra: { profile_image_firebase_url: url } });
    expect(screen.getByTestId('edit-image-button')).toHaveTextContent(label);
    expect(screen.queryByText('Bitte Profilbild hochladen.') !== null).toBe(reminder);
  });

  it('reports a new picture once it is stored, and the back arrow answers true', async () => {
    // A placeholder until the upload starts: the promise's executor then swaps in the real
    // `resolve`, so `finish` has an effect only after the click.
    let finish: (stored: boolean) => void = () => undefined;
    const { result } = show('player', { upload: () => new Promise<boolean>((resolve) => (finish = resolve)) });
    pick.next = new File(['x'], 'me.jpg');
    fireEvent.click(screen.getByTestId('edit-image-button'));
    await waitFor(() => {
      expect(screen.getByTestId('edit-image-button')).toBeDisabled();
    });
    // The upload is still open here, so a success message at this point would come too early.
    expect(screen.queryByText('Update für dein Profilbild war erfolgreich!')).toBeNull();
    act(() => {
      finish(true);
    });
    expect(await findNotice('Update für dein Profilbild war erfolgreich!')).toBeInTheDocument();
    expect(screen.getByTestId('edit-image-button')).toHaveTextContent('Profilbild ändern');
    expect(screen.queryByTestId('upload-reminder')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    // The promise of `push` resolves with what the back arrow passes to `pop`, here the form's
    // flag for a new picture.
    await expect(result).resolves.toBe(true);
  });

  it('changes nothing when no file comes back; the back arrow then answers false', async () => {
    const { result } = show('trainer');
    fireEvent.click(screen.getByTestId('edit-image-button'));
    // Lets the picker's resolved null pass through the click handler first; otherwise the check
    // for a missing snack bar would run before anything could have shown one.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('qv-snackbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    await expect(result).resolves.toBe(false);
  });

  it('says so when the upload fails', async () => {
    show('club', { upload: () => Promise.resolve(false) });
    pick.next = new File(['x'], 'c.jpg');
    fireEvent.click(screen.getByTestId('edit-image-button'));
    expect(await findNotice(/Dein Profilbild konnte nicht hochgeladen werden/)).toBeInTheDocument();
    expect(screen.getByTestId('edit-image-button')).toHaveTextContent('Profilbild hochladen');
  });

  // The held answer keeps the first load open, so the spinner can be seen for certain. An empty
  // list then leads to the text for no media, not to an error.
  it('shows the spinner while the gallery loads, then "Keine Bilder oder Videos gefunden"', async () => {
    let answer: (value: GetResult) => void = () => undefined;
    show('player', { gallery: () => new Promise<GetResult>((resolve) => (answer = resolve)) });
    const gallery = screen.getByTestId('add-to-gallery');
    expect(within(gallery).getByTestId('qv-progress')).toBeInTheDocument();
    act(() => {
      answer({ data: [] });
    });
    expect(await within(gallery).findByText('Keine Bilder oder Videos gefunden')).toBeInTheDocument();
  });

  it('says when the gallery could not load and loads it again on request', async () => {
    const { gallery } = show('club', { gallery: null });
    expect(await screen.findByText('Deine Bilder und Videos konnten nicht geladen werden.')).toBeInTheDocument();
    // Replaces the failing answer before the retry, so the second request for the same path brings
    // one post. Its `video` of 0 makes it a picture, hence the button "Bild öffnen".
    gallery.gets.set('feed/user/post/', { data: [{ id: 4, video: 0, content: '', file_url: 'https://f/4', thumbnail: null }] });
    fireEvent.click(screen.getByRole('button', { name: 'Erneut laden' }));
    expect(await screen.findByRole('button', { name: 'Bild öffnen' })).toBeInTheDocument();
  });

  it('reloads the gallery after the add-post page', async () => {
    const { gallery } = show('trainer');
    // Waits for the first load to finish, so the two calls expected below are that load and the
    // reload after the add-post page.
    await screen.findByText('Keine Bilder oder Videos gefunden');
    fireEvent.click(screen.getByRole('button', { name: "Foto's/Videos" }));
    await waitFor(() => {
      expect(gallery.calls).toHaveLength(2);
    });
    expect(addPost.opened).toBe(1);
  });

  it('reports "Gespeichert" only once the back end took the record', async () => {
    let answer: (value: true | null) => void = () => undefined;
    const { saves, user } = show('club');
    // Holds the PUT open so the time between sending and confirming can be examined.
    saves.puts.set('club/', () => new Promise<true | null>((resolve) => (answer = resolve)));
    fireEvent.change(screen.getByLabelText('Vereinsfarben'), { target: { value: 'Rot-Schwarz' } });
    fireEvent.click(screen.getByTestId('edit-profile-save'));
    await waitFor(() => {
      expect(saves.calls).toHaveLength(1);
    });
    // The user's record already carries the new colours while the request is running; only the
    // message waits for the answer.
    expect(user.club?.colors).toBe('Rot-Schwarz');
    expect(screen.queryByText('Gespeichert')).toBeNull();
    act(() => {
      answer(true);
    });
    expect(await findNotice('Gespeichert')).toBeInTheDocument();
  });

  it('a refused save says so and keeps the form', async () => {
    const { saves, user } = show('club');
    // Null is the fake's refusal. The record then goes back to the fixture's "Blau-Weiß" while the
    // text field keeps "Lila", so the member can try again without typing it anew.
    saves.puts.set('club/', null);
    const colours = screen.getByLabelText('Vereinsfarben');
    fireEvent.change(colours, { target: { value: 'Lila' } });
    fireEvent.click(screen.getByTestId('edit-profile-save'));
    expect(await findNotice('Speichern fehlgeschlagen')).toBeInTheDocument();
    expect(colours).toHaveValue('Lila');
    expect(user.club?.colors).toBe('Blau-Weiß');
  });

  it('an invalid form says so, shows which fields and sends nothing', async () => {
    const { saves } = show('club');
    // An emptied website fails the form's own check, so `submit` ends before any request and the
    // field shows its message.
    fireEvent.change(screen.getByLabelText('Website'), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('edit-profile-save'));
    expect(await findNotice('Bitte alle Felder korrekt ausfüllen')).toBeInTheDocument();
    expect(screen.getByText('Bitte gebe die Domain der Website an')).toBeInTheDocument();
    expect(saves.calls).toEqual([]);
  });

  // Builds its tree by hand because `member` gives every user a record, and this case needs one
  // without.
  it('shows the error background and a way back without a record', () => {
    const user = new User('m1', UserType.player, { watchConnectivity: false });
    const form = new EditProfile(user, { request: new FakeRequest() });
    const navigator = new AppNavigator(() => <div>Start</div>);
    render(
      <Provider type={User} value={user}>
        <NavigatorHost navigator={navigator} />
      </Provider>,
    );
    act(() => {
      void navigator.push(() => (
        <Provider type={EditProfile} value={form}>
          <EditProfileDetailsPage user={user} />
        </Provider>
      ));
    });
    expect(screen.getByTestId('error-background')).toBeInTheDocument();
    expect(screen.queryByTestId('edit-profile-save')).toBeNull();
    // The lower-case "zurück" belongs to the error background and "Zurück" to the app bar. A name
    // given as a string is matched with its case, so the two are not confused.
    fireEvent.click(screen.getByRole('button', { name: 'zurück' }));
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('the fields of a player', { timeout: 20_000 }, () => {
  // A function, so the card is looked up afresh after each change. The scope is needed because a
  // season card has a "Dein Verein" field of its own.
  const details = () => within(screen.getByTestId('player-details'));
  // A Material UI select opens on mouse down, not on click. Its options are rendered outside the
  // card, so they are searched for on the whole screen.
  const chooseIn = async (scope: ReturnType<typeof details>, hint: string, entry: string) => {
    fireEvent.mouseDown(scope.getByRole('combobox', { name: hint }));
    fireEvent.click(await screen.findByRole('option', { name: entry }));
  };

  it('"Vereinslos" hides club, federation and league and empties them; the team shows its hint', async () => {
    const { form } = show('player', { extra: { sex: 'male' } });
    expect(details().getByLabelText('Dein Verein')).toHaveValue('Berliner SC');
    await chooseIn(details(), 'Spieler-Status', 'Vereinslos');
    expect(details().queryByLabelText('Dein Verein')).toBeNull();
    expect(details().queryByRole('combobox', { name: 'Verband' })).toBeNull();
    expect(details().queryByRole('combobox', { name: 'Liga' })).toBeNull();
    expect(details().getByRole('combobox', { name: 'Mannschaft' })).toHaveTextContent('Mannschaft');
    expect([form.clubName.value, form.federation.value, form.league.value]).toEqual([null, null, null]);
    // Going back to a club status brings the club field back empty: the old "Berliner SC" was
    // cleared, not just hidden.
    await chooseIn(details(), 'Spieler-Status', 'Profispieler');
    expect(details().getByLabelText('Dein Verein')).toHaveValue('');
  });

  it('a new federation empties the league; the postcode takes five digits only', async () => {
    show('player');
    expect(details().getByRole('combobox', { name: 'Liga' })).toHaveTextContent('Verbandsliga (Liga)');
    await chooseIn(details(), 'Verband', 'Bayern (Verband)');
    expect(details().getByRole('combobox', { name: 'Liga' })).toHaveTextContent('Liga');
    const postcode = screen.getByLabelText('Postleitzahl');
    // The letter is dropped first and the rest is cut to five digits: "12a3456" becomes "123456",
    // then "12345".
    fireEvent.change(postcode, { target: { value: '12a3456' } });
    expect(postcode).toHaveValue('12345');
  });

  // The player starts with one card. With "Erster", "Zweiter" and an empty third, deleting the
  // first leaves "Zweiter" and the empty one, retitled 1 and 2. `card` counts from 0, the titles
  // and delete buttons from 1.
  it('adds seasons up to three; deleting one moves the others up with their values', () => {
    show('player');
    const add = () => screen.queryByRole('button', { name: 'Saison hinzufügen' });
    const card = (n: number) => within(screen.getAllByTestId('season-card')[n] as HTMLElement);
    fireEvent.change(card(0).getByLabelText('Dein Verein'), { target: { value: 'Erster' } });
    fireEvent.click(add() as HTMLElement);
    fireEvent.change(card(1).getByLabelText('Dein Verein'), { target: { value: 'Zweiter' } });
    fireEvent.click(add() as HTMLElement);
    expect(screen.getAllByTestId('season-card')).toHaveLength(3);
    // Three seasons are the limit, so the add button disappears and comes back once one is
    // deleted.
    expect(add()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Saison 1 löschen' }));
    expect(screen.getAllByTestId('season-card')).toHaveLength(2);
    expect(card(0).getByText('Letzte Aktive Saison 1')).toBeInTheDocument();
    expect(card(0).getByLabelText('Dein Verein')).toHaveValue('Zweiter');
    expect(card(1).getByText('Letzte Aktive Saison 2')).toBeInTheDocument();
    expect(card(1).getByLabelText('Dein Verein')).toHaveValue('');
    expect(add()).not.toBeNull();
  });

  it('a season stored with "null" shows an empty club and no season; games stop at two digits', () => {
    // The stored text "null" in `team` and `time` means no value and must not show up in the
    // fields. A typed "123" is cut to "12".
    show('player', { stations: [{ league_id: null, team: 'null', time: 'null', games: 3, goals: 0 }] });
    const card = within(screen.getByTestId('season-card'));
    expect(card.getByLabelText('Dein Verein')).toHaveValue('');
    expect(card.getByRole('combobox', { name: 'Saison' })).toHaveTextContent('Saison');
    const games = card.getByLabelText('Spiele');
    fireEvent.change(games, { target: { value: '123' } });
    expect(games).toHaveValue('12');
  });
});
