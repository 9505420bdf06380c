/*
 * Tests the Registration model in its two uses: creating an account from an empty form, and
 * completing the stored profile of an existing member. Helpers such as filledPlayer, playerReady
 * and completion bring a model to a known stage over a fake request; a test then changes a detail
 * and looks at the validation, the recorded calls or the body sent. The age rules depend on the
 * date, so these helpers fix the current day to TODAY. For account creation, the fakes write into
 * one shared list of calls, which shows the order of sign-in, feed entry and upload.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeRequest, settle } from '../testing/fixtures/fake_request';
import { AuthenticationStatus } from './AuthenticationStatus';
import type { Authentication } from './Authentication';
import { ProviderStatus } from './ProviderStatus';
import {
  EMAIL_EXISTS_ERROR,
  EMAIL_IN_USE_ERROR,
  makeNewUserId,
  Registration,
  type RegistrationOptions,
} from './Registration';
import { RegistrationType } from './RegistrationType';
import type { Storage } from './Storage';
import { User } from './User';
import { UserType } from './UserType';
import { ValidationItem } from './ValidationItem';
import { ValidationItemDate } from './ValidationItemDate';
import { accountCreationBody } from './registration_requests';
import { leagueChoices } from '../global_functions/league_choices';
import { Sex } from './Sex';

/**
 * Months count from 0, so this is 15 June 2024. The birthdays of bornAged fall on 10 January and
 * have already passed by then: bornAged(25) gives 10 January 1999, which makes exactly 25.
 */
const TODAY = new Date(2024, 5, 15);
/** A birthday that makes the member `age` on the fixed day. */
const bornAged = (age: number) => new Date(2024 - age, 0, 10);

/**
 * The default request is created anew for each call, so forms do not share recorded calls. Pass
 * one in when the test has to prepare answers or read the calls.
 */
function form(type: RegistrationType, request = new FakeRequest()): Registration {
  const r = new Registration({ request, today: () => TODAY });
  r.setRegistrationType(type);
  return r;
}

/**
 * Fills what step 1 asks of a player and leaves step 2 open. The main position is chosen in the
 * wording of the given sex, since the labels differ between men and women.
 */
function filledPlayer(sex = 'männlich'): Registration {
  const r = form(RegistrationType.player);
  r.changePersonName('Jonas Maria Keller', RegistrationType.player);
  r.changePostCode('20095');
  r.changeResidence('Hamburg');
  r.changeSex(sex);
  r.changePlayerMainPosition(sex === 'männlich' ? 'linker Verteidiger' : 'linke Verteidigerin');
  r.changeBirthday(bornAged(25));
  return r;
}

describe('new account id', () => {
  // Drawing each character evenly from 36 signs would give an id without letters with a chance of
  // about 0.00004, less than one in 9000 draws. The test therefore holds only if the number of
  // letters is itself drawn evenly.
  it('is eight lower-case letters and digits, with every letter count from 0 to 8 drawn', () => {
    // Nine counters, because an id of eight characters can hold 0 to 8 letters.
    const counts = new Array<number>(9).fill(0);
    const firstIsLetter = new Set<boolean>();
    // With 9000 draws the spread of each count around 1000 is about 30, so the lower limit of 500
    // is far beyond what chance would reach.
    const draws = 9000;
    const malformed: string[] = [];
    for (let i = 0; i < draws; i++) {
      const id = makeNewUserId();
      if (!/^[a-z0-9]{8}$/.test(id)) malformed.push(id);
      const letters = id.replace(/\d/g, '').length;
      counts[letters] = (counts[letters] ?? 0) + 1;
      // Ids made of letters alone or digits alone say nothing about placement. Among the mixed
      // ones both answers must turn up, which shows that the letters do not always stand in front
      // or always behind.
      if (letters > 0 && letters < 8) firstIsLetter.add(/[a-z]/.test(id[0] ?? ''));
    }
    expect(malformed).toEqual([]);
    // Uniform over nine counts: each near 1000 of 9000.
    for (const n of counts) expect(n).toBeGreaterThan(draws / 9 / 2);
    expect(firstIsLetter).toEqual(new Set([true, false]));
  });

  it('comes from the random source, once per model', () => {
    // fill writes into the array it is given and returns that same array, so this function works
    // as a random source with a repeatable result.
    const zeros = (bytes: Uint8Array<ArrayBuffer>) => bytes.fill(0);
    expect(makeNewUserId(zeros)).toBe('00000000');
    const r = new Registration({ random: zeros });
    expect(r.newUserId).toBe('00000000');
  });
});

describe('setters', () => {
  // The name is split at the first space: everything after it, 'Maria Keller' for instance, is the
  // last name. A single word leaves the last name empty.
  it.each([
    ['Jonas Keller', 'Jonas', 'Keller'],
    ['Jonas Maria Keller', 'Jonas', 'Maria Keller'],
    ['Jonas', 'Jonas', ''],
  ])('splits %j into first and last name', (name, first, last) => {
    const r = form(RegistrationType.player);
    r.changePersonName(name, RegistrationType.player);
    expect([r.name.value, r.firstName, r.lastName]).toEqual([name, first, last]);
  });

  it('keeps the split names on an empty name, with the error of the kind', () => {
    const r = form(RegistrationType.club);
    r.changePersonName('SC Nord', RegistrationType.club);
    r.changePersonName('', RegistrationType.club);
    expect(r.name).toEqual(new ValidationItem(null, 'Bitte gib den Vereinsnamen an'));
    expect([r.firstName, r.lastName]).toEqual(['SC', 'Nord']);
    // The wording of the error follows the kind passed with the call, not the kind set on the
    // form: this is still a club form.
    r.changePersonName('', RegistrationType.player);
    expect(r.name.error).toBe('Bitte gib deinen Vor - und Nachnamen ein');
  });

  // The rows sit on the borders of the rules: five characters pass for a postcode and a password
  // and four do not, and a residence needs three. In an address, a capital letter is accepted
  // before the @ but refused after it.
  it.each([
    ['changePostCode', '12345', true],
    ['changePostCode', '123456', true],
    ['changePostCode', '1234', false],
    ['changePostCode', '1234a', false],
    ['changePostCode', '123.45', true],
    ['changeResidence', 'Kiel', true],
    ['changeResidence', 'Ulm', true],
    ['changeResidence', 'Ul', false],
    ['changePassword', 'abcde', true],
    ['changePassword', 'abcd', false],
    ['changeEmail', 'Jonas@example.org', true],
    ['changeEmail', 'jonas@Example.org', false],
    ['changeEmail', 'keine-adresse', false],
    ['changeEmail', '', false],
  ] as const)('%s(%j) accepted: %s', (setter, text, accepted) => {
    const r = form(RegistrationType.player);
    r[setter](text);
    // The items are looked up after the setter has run. A change replaces the item object, so one
    // fetched earlier would still show the old state.
    const item = {
      changePostCode: r.postcode,
      changeResidence: r.residence,
      changePassword: r.password,
      changeEmail: r.email,
    }[setter];
    // A refused text is not kept: the item then holds null and an error, so validation never sees
    // the bad value.
    expect(item.value).toBe(accepted ? text : null);
    expect(item.error === null).toBe(accepted);
  });

  it('counts an empty sex as female, and works out the age on the fixed day', () => {
    const r = form(RegistrationType.player);
    expect(r.isFemale).toBe(true);
    r.changeSex('männlich');
    expect(r.isFemale).toBe(false);
    // Born on 16 June 2006, the member turns 18 one day after the fixed day and is still 17. Born
    // on 15 June, the birthday itself already counts and the age is 18.
    r.changeBirthday(new Date(2006, 5, 16));
    expect(r.age).toBe(17);
    r.changeBirthday(new Date(2006, 5, 15));
    expect(r.age).toBe(18);
  });

  it('replaces an item on every change and notifies once', () => {
    const r = form(RegistrationType.player);
    const listener = vi.fn();
    r.addListener(listener);
    // Keeps the old object to compare identities: the setter must put a new item in place and not
    // alter the existing one.
    const before = r.postcode;
    r.changePostCode('20095');
    expect(r.postcode).not.toBe(before);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('step 1', () => {
  it.each([
    [RegistrationType.player, true],
    [RegistrationType.trainer, true],
    [RegistrationType.club, false],
  ])('a filled person completes it as %s: %s', (type, complete) => {
    const r = filledPlayer();
    // Only the kind changes here, the typed values stay. The club still fails because it also asks
    // for a contact person and a team, which filledPlayer does not set.
    r.setRegistrationType(type);
    expect(r.validate(1)).toBe(complete);
  });

  // Two rows put an empty item straight into the field. The two short texts go through their
  // setters, which refuse them and leave the value null, so both ways end in an incomplete step.
  it.each([
    ['no main position', (r: Registration) => (r.mainPosition = new ValidationItem()), false],
    [
      'a short residence',
      (r: Registration) => {
        r.changeResidence('Ul');
      },
      false,
    ],
    [
      'a four-digit postcode',
      (r: Registration) => {
        r.changePostCode('2009');
      },
      false,
    ],
    ['no birthday', (r: Registration) => (r.birthday = new ValidationItemDate()), false],
    ['nothing missing', () => undefined, true],
  ])('a player with %s: %s', (_what, change, complete) => {
    const r = filledPlayer();
    change(r);
    expect(r.validate(1)).toBe(complete);
  });

  it('a club needs name, postcode, contact, team and kind of team', () => {
    const r = form(RegistrationType.club);
    r.changePersonName('SC Nord', RegistrationType.club);
    r.changePostCode('20095');
    r.changeClubContactPerson('Eva Roth');
    r.changeClubTeamNumber('1. Herren');
    // Everything but the sex is set at this point. For a club that field tells the kind of team,
    // and step 1 waits for it.
    expect(r.validate(1)).toBe(false);
    r.changeSex('männlich');
    expect(r.validate(1)).toBe(true);
  });

  // A number outside 1 to 3 gives false and does not throw, even for a player whose step 1 is
  // filled in.
  it.each([0, 4, 5, -1])('step %i is never complete; step 3 always is', (step) => {
    const r = filledPlayer();
    expect(r.validate(step)).toBe(false);
    expect(r.validate(3)).toBe(true);
    expect(form(RegistrationType.club).validate(3)).toBe(true);
  });
});

describe('step 2 of a player', () => {
  // A null for highest or youth means that the setter is not called and the item stays unset. That
  // differs from choosing 'Nicht Herren gespielt', which is an answer.
  const nonClub = (
    sex: string,
    status: string,
    age: number,
    highest: string | null,
    youth: string | null,
  ) => {
    const r = filledPlayer(sex);
    r.changeBirthday(bornAged(age));
    r.changePlayerContract(status);
    r.setIsActiveClubPlayer(false);
    if (highest) r.changePlayerHighest(highest);
    if (youth) r.changePlayerHighestYouth(youth);
    return r;
  };

  // The rows show the age rule. From 22 on the adult level is enough, unless it says that none was
  // played, and then the youth level is needed too. At 19 and 21 the adult level alone does not
  // do. At 16 the youth level alone is enough.
  it.each([
    ['männlich', 'Vereinslos', 25, 'Kreisliga', null, true],
    ['männlich', 'Vereinslos', 25, 'Nicht Herren gespielt', null, false],
    ['männlich', 'Vereinslos', 25, 'Nicht Herren gespielt', 'Kreisliga', true],
    ['männlich', 'Vereinslos', 25, null, 'Kreisliga', false],
    ['männlich', 'Hobby- und Freizeitkicker', 22, 'Oberliga', null, true],
    ['männlich', 'Vereinslos', 19, 'Kreisliga', null, false],
    ['männlich', 'Vereinslos', 19, null, 'Kreisliga', false],
    ['männlich', 'Vereinslos', 19, 'Kreisliga', 'Kreisliga', true],
    ['männlich', 'Vereinslos', 18, 'Kreisliga', 'Bezirksliga', true],
    ['männlich', 'Vereinslos', 21, 'Kreisliga', null, false],
    ['männlich', 'Vereinslos', 16, null, 'Kreisliga', true],
    ['männlich', 'Vereinslos', 16, null, null, false],
    ['weiblich', 'Hobby- und Freizeitkickerin', 25, 'Kreisliga', null, true],
    ['weiblich', 'Vereinslos', 30, 'Nicht Damen gespielt', null, false],
    ['weiblich', 'Vereinslos', 30, 'Nicht Damen gespielt', 'Oberliga', true],
    ['weiblich', 'Hobby- und Freizeitkickerin', 16, null, 'Kreisliga', true],
  ])('%s, %s, aged %i, adult %j, youth %j: %s', (sex, status, age, highest, youth, complete) => {
    expect(nonClub(sex, status, age, highest, youth).validate(2)).toBe(complete);
  });

  it.each([
    ['männlich', 'Vereinsspieler (Herren)'],
    ['männlich', 'Profispieler'],
    ['weiblich', 'Vereinsspielerin (B-Jugend)'],
  ])('%s with the club status %s needs federation and league', (sex, status) => {
    const r = filledPlayer(sex);
    r.changePlayerContract(status);
    // The tests set the status label and the flag for an active club player in separate calls.
    // Whoever changes the one here has to keep the other in line.
    r.setIsActiveClubPlayer(true);
    expect(r.validate(2)).toBe(false);
    r.changePlayerFederation('Bayern');
    expect(r.validate(2)).toBe(false);
    r.changePlayerLeague('Bayernliga');
    expect(r.validate(2)).toBe(true);
  });

  it.each([
    ['a club status', true],
    ['a status without club', false],
  ])('with %s, an emptied status (a new sex) stops the step', (_what, active) => {
    // Both variants begin with a complete step 2, confirmed before the reset, so the later false
    // can come only from the emptied status.
    const r = active ? filledPlayer() : nonClub('männlich', 'Vereinslos', 25, 'Kreisliga', null);
    if (active) {
      r.changePlayerContract('Vereinsspieler (Herren)');
      r.setIsActiveClubPlayer(true);
      r.changePlayerFederation('Bayern');
      r.changePlayerLeague('Bayernliga');
    }
    expect(r.validate(2)).toBe(true);
    r.resetPlayerContract();
    // The federation, league or highest level chosen before does not make up for the missing
    // status.
    expect(r.validate(2)).toBe(false);
  });
});

describe('step 2 of a trainer and a club', () => {
  it('a trainer without club needs situation and type; in a club also club, age class, federation, league', () => {
    const r = filledPlayer();
    r.setRegistrationType(RegistrationType.trainer);
    r.changeTrainerType('Co-Trainer');
    // The trainer type alone is not enough; with the situation 'Vereinslos' added the step is
    // complete, as no club details are asked for.
    expect(r.validate(2)).toBe(false);
    r.changeTrainerContract('Vereinslos');
    expect(r.validate(2)).toBe(true);
    r.changeTrainerContract('Im Verein aktiv');
    r.setTrainerInClub(true);
    expect(r.validate(2)).toBe(false);
    r.changeTrainerClubName('FC Süd');
    r.changeTrainerAgeClass('C-Jugend');
    r.changeTrainerFederation('Hessen');
    // Club, age class and federation are set by now, and the league alone holds the step back.
    expect(r.validate(2)).toBe(false);
    r.changeTrainerLeague('Kreisliga');
    expect(r.validate(2)).toBe(true);
  });

  // The first three choices need neither federation nor league. The last two rows use the same
  // team, '1. Herren', and differ only in whether both were chosen.
  it.each([
    ['Vorstand', false, true],
    ['Sportl. Leiter (Damen)', false, true],
    ['Sportl. Leiter (Jugend)', false, true],
    ['1. Herren', false, false],
    ['1. Herren', true, true],
  ])('a club with %s, federation and league chosen: %s, completes: %s', (team, placed, complete) => {
    const r = form(RegistrationType.club);
    r.changeClubTeamNumber(team);
    if (placed) {
      r.changeClubFederation('Bayern');
      r.changeClubLeague('Bayernliga');
    }
    r.changeClubActivelyLookingForPlayer('Keine');
    // 'Keine' counts as an answer about players, but the question about trainers is still open, so
    // no row can be complete here.
    expect(r.validate(2)).toBe(false);
    r.changeClubActivelyLookingForTrainer('Trainer');
    expect(r.validate(2)).toBe(complete);
  });
});

describe('e-mail check', () => {
  it('asks with the address percent-encoded and marks a taken one', async () => {
    const request = new FakeRequest();
    request.gets.set('user/email/', { data: true });
    const r = form(RegistrationType.player, request);
    r.changeEmail('a+b/c?d#e%@example.org');
    // Left as they are, '/', '?', '#' and '%' would change the meaning of the path. The call is
    // already on record without settle(), so the setter sends the check itself.
    expect(request.calls[0]?.path).toBe('user/email/a%2Bb%2Fc%3Fd%23e%25%40example.org');
    await settle();
    expect(r.email).toEqual(new ValidationItem(null, EMAIL_EXISTS_ERROR));
  });

  // The newer address is answered first and is free; the answer for the older one comes last and
  // says taken. Without a comparison with the current address, that late answer would mark the
  // wrong one.
  it('drops an answer for an address typed before the current one', async () => {
    const request = new FakeRequest();
    let answerFirst: (value: { data: boolean }) => void = () => undefined;
    request.gets.set('user/email/alt%40example.org', () => new Promise((resolve) => (answerFirst = resolve)));
    request.gets.set('user/email/neu%40example.org', { data: false });
    const r = form(RegistrationType.player, request);
    r.changeEmail('alt@example.org');
    r.changeEmail('neu@example.org');
    await settle();
    answerFirst({ data: true });
    await settle();
    expect(r.email).toEqual(new ValidationItem('neu@example.org'));
  });

  it('changes nothing on a failed check', async () => {
    const request = new FakeRequest();
    request.gets.set('user/email/', () => Promise.reject(new Error('offline')));
    const r = form(RegistrationType.player, request);
    r.changeEmail('jonas@example.org');
    await settle();
    // A failed check does not show that the address is taken, so the typed value stays in the
    // form.
    expect(r.email.value).toBe('jonas@example.org');
  });
});

/** A sign-in state whose login succeeds or fails as asked. */
function fakeAuthentication(signsIn: boolean, calls: string[], id: string) {
  // login reads the address and the password from this object at the moment it is called. The
  // recorded line therefore shows whether both were filled in before the sign-in.
  const auth = {
    email: new ValidationItem(),
    password: new ValidationItem(),
    passwordHidden: true,
    status: AuthenticationStatus.LoggedOut,
    user: new User('', UserType.None, { watchConnectivity: false }),
    login: vi.fn(() => {
      calls.push(`login ${String(auth.email.value)} ${String(auth.password.value)}`);
      auth.status = signsIn ? AuthenticationStatus.LoggedIn : AuthenticationStatus.Error;
      // The user gets an id only when the sign-in succeeds; after a failure it keeps the one it
      // was built with.
      if (signsIn) auth.user.id = id;
      return Promise.resolve(signsIn);
    }),
  };
  return auth;
}

function playerReady(options: RegistrationOptions): Registration {
  // The given options are spread last, so a test can replace the day or the random source. Without
  // that, the new id is the same in each run.
  const r = new Registration({ today: () => TODAY, random: (b) => b.fill(1), ...options });
  r.setRegistrationType(RegistrationType.player);
  r.changePersonName('Mia Hofmann', RegistrationType.player);
  r.changePostCode('80331');
  // The spaces are there on purpose: the body is later expected to carry 'München' without them.
  r.changeResidence(' München ');
  r.changeSex('weiblich');
  r.changePlayerMainPosition('Stürmerin');
  r.changeBirthday(new Date(2000, 4, 4));
  r.changePlayerContract('Vereinslos');
  r.changePlayerHighest('Nicht Damen gespielt');
  r.changePlayerHighestYouth('Kreisliga');
  r.changeEmail('mia@example.org');
  r.changePassword('geheim1');
  return r;
}

describe('account creation', () => {
  // Runs submitData with a prepared creation answer and sign-in result. Creation, login, feed
  // entry and upload all write to the same calls list, so a single comparison checks both which
  // steps ran and in what order.
  const run = async (answer: unknown, signsIn: boolean, picture = true) => {
    const request = new FakeRequest();
    const calls: string[] = [];
    request.posts.set('player/', () => {
      calls.push('create');
      return answer as never;
    });
    request.posts.set('feed/', () => {
      calls.push('feed');
      return true;
    });
    const storage = {
      uploadFile: vi.fn((_file: Blob, _type: unknown, owner: User) => {
        calls.push(`upload ${owner.id} ${owner.type}`);
        // Mimics the effect of an upload by putting the picture's address on the owner that was
        // passed in.
        owner.setProfileImageFirebaseUrl('http://files.test/mia.png');
        return Promise.resolve();
      }),
    };
    const r = playerReady({ request, storage: storage as unknown as Storage });
    if (picture) r.setProfileImage(new Blob(['png']));
    // The fake sign-in receives the id of the new account, so after a successful login the user
    // carries the id that the creation sent.
    const auth = fakeAuthentication(signsIn, calls, r.newUserId);
    const created = await r.submitData(auth as unknown as Authentication, r.newUserId);
    return { r, auth, calls, created, request };
  };

  it('sends the 23 fields with the other kinds as "null", then signs in, files the entry and uploads', async () => {
    const { r, calls, created, request, auth } = await run({ status: 'ok' }, true);
    expect(created).toBe(true);
    expect(r.status).toBe(ProviderStatus.Loaded);
    expect(calls).toEqual([
      'create',
      'login mia@example.org geheim1',
      'feed',
      `upload ${r.newUserId} player`,
    ]);
    const body = request.calls.find((c) => c.path === 'player/')?.body;
    // Labels go out as ids in text form: 'Vereinslos' becomes '1' and the youth level 'Kreisliga'
    // becomes '3'. The birthday was built with month 4, which is May, hence 05. A player's own
    // full name fills club_name.
    expect(body).toEqual({
      id: r.newUserId,
      first_name: 'Mia',
      last_name: 'Hofmann',
      email: 'mia@example.org',
      password: 'geheim1',
      plz: '80331',
      residence: 'München',
      main_position: '14',
      birthday: '2000-05-04 00:00:00.000',
      highest: '1',
      highest_youth: '3',
      league: 'null',
      region: 'null',
      contract: '1',
      idols: '',
      club_name: 'Mia Hofmann',
      contact: 'null',
      team_number: 'null',
      searched: 'null',
      searched_trainer: 'null',
      trainer_type: 'null',
      trainer_class: 'null',
      sex: '0',
    });
    // toEqual passes over keys whose value is undefined. Counting the keys catches such an extra
    // field.
    expect(Object.keys(body ?? {})).toHaveLength(23);
    expect(request.calls.find((c) => c.path === 'feed/')?.body).toEqual({
      type: '0',
      owner: r.newUserId,
      owner_type: '0',
      owner_name: 'Mia Hofmann',
      national: '0',
      content: '',
      file_url: '',
    });
    expect(auth.login).toHaveBeenCalledWith({ registration: true });
  });

  // A 420 or 400 is a clear refusal, so no sign-in follows, not even where it would succeed. No
  // answer or a 500 leaves open whether the account was made, so a sign-in is tried to find out.
  it.each([
    ['an address in use (420)', 420, false, ProviderStatus.Loaded, ['create']],
    ['a rejected form (400)', 400, true, ProviderStatus.Error, ['create']],
    [
      'a lost answer whose account does not exist',
      null,
      false,
      ProviderStatus.Error,
      ['create', 'login mia@example.org geheim1'],
    ],
    [
      'a 500 whose account does not exist',
      500,
      false,
      ProviderStatus.Error,
      ['create', 'login mia@example.org geheim1'],
    ],
  ])('fails on %s', async (_what, answer, signsIn, status, calls) => {
    const run1 = await run(answer, signsIn);
    expect(run1.created).toBe(false);
    expect(run1.r.status).toBe(status);
    expect(run1.calls).toEqual(calls);
    // A taken address leaves the status at Loaded and puts the error on the e-mail item, where the
    // member can correct it.
    if (answer === 420) expect(run1.r.email).toEqual(new ValidationItem(null, EMAIL_IN_USE_ERROR));
  });

  it.each([
    ['a lost answer', null],
    ['a 500', 500],
  ])('goes on after %s when the sign-in proves the account exists', async (_what, answer) => {
    // The sign-in succeeds and there is no picture, so the feed entry is the last step. The
    // creation is not sent a second time.
    const { created, calls } = await run(answer, true, false);
    expect(created).toBe(true);
    expect(calls).toEqual(['create', 'login mia@example.org geheim1', 'feed']);
  });

  // A confirmed creation does not depend on the sign-in: the result is true and the feed entry is
  // filed, although the authentication itself ends in Error.
  it('goes on after a confirmed creation whose sign-in failed, and uploads nothing without a picture', async () => {
    const { created, calls, auth } = await run(true, false, false);
    expect(created).toBe(true);
    expect(auth.status).toBe(AuthenticationStatus.Error);
    expect(calls).toEqual(['create', 'login mia@example.org geheim1', 'feed']);
  });

  it('hands the uploaded picture to the signed-in member', async () => {
    const { auth } = await run({ status: 'ok' }, true);
    // The picture's address must reach the user held by the authentication, as that is the one in
    // use after signing in.
    expect(auth.user.profileImageFirebaseUrl).toBe('http://files.test/mia.png');
  });
});

describe('creation bodies of the other kinds', () => {
  // Builds the body directly, without sending it, so half-filled forms can be checked too.
  const bodyOf = (r: Registration) => accountCreationBody(r, r.newUserId);

  it('a club sends "null" for the person fields, also those typed as a player before', () => {
    const r = filledPlayer();
    r.changePlayerContract('Vereinslos');
    // The kind changes after the player's fields were filled. Birthday, position, residence and
    // contract are still in the form, and the body has to hold them back.
    r.setRegistrationType(RegistrationType.club);
    r.changeClubContactPerson(' Eva Roth ');
    r.changeClubTeamNumber('Vorstand');
    r.changeClubActivelyLookingForPlayer('Sturm');
    r.changeClubActivelyLookingForTrainer('Co-Trainer');
    const body = bodyOf(r);
    // The club's name comes from the name typed earlier, and the sex stays '1'. The team
    // 'Vorstand' has no federation or league, so region and league are 'null'.
    expect(body).toMatchObject({
      birthday: 'null',
      main_position: 'null',
      residence: 'null',
      contract: 'null',
      highest: 'null',
      contact: 'Eva Roth',
      team_number: '15',
      searched: '4',
      searched_trainer: '2',
      trainer_type: 'null',
      club_name: 'Jonas Maria Keller',
      league: 'null',
      region: 'null',
      sex: '1',
    });
  });

  it('a player sends "null" for the club and trainer fields', () => {
    const body = bodyOf(filledPlayer());
    // The body carries these keys with the text 'null'; leaving them out would fail the test as
    // well.
    for (const key of [
      'contact',
      'team_number',
      'searched',
      'searched_trainer',
      'trainer_type',
      'trainer_class',
    ]) {
      expect(body[key]).toBe('null');
    }
  });

  it('a trainer without club sends no club name, even one typed before', () => {
    const r = filledPlayer();
    r.setRegistrationType(RegistrationType.trainer);
    r.changeTrainerType('Torwarttrainer');
    r.changeTrainerContract('Im Verein aktiv');
    r.setTrainerInClub(true);
    r.changeTrainerClubName(' FC Süd ');
    expect(bodyOf(r)).toMatchObject({ club_name: 'FC Süd', trainer_type: '4', contract: '2' });
    // The club name stays in the form after the trainer leaves the club. It is the in-club state
    // that decides whether the body carries it.
    r.changeTrainerContract('Vereinslos');
    r.setTrainerInClub(false);
    expect(bodyOf(r)).toMatchObject({ club_name: 'null', contract: '1', main_position: 'null' });
  });

  it("takes a club player's league from the table of the member's sex, a trainer's from the men's", () => {
    const r = filledPlayer('weiblich');
    r.changePlayerContract('Vereinsspielerin (Damen)');
    r.setIsActiveClubPlayer(true);
    r.changePlayerFederation('Ausland');
    // The player is female, so this label has to be looked up in the women's table to give 122001.
    r.changePlayerLeague('Spielklasse im Ausland');
    expect(bodyOf(r)).toMatchObject({ league: '122001', region: '22', contract: '2', sex: '0' });
    r.setRegistrationType(RegistrationType.trainer);
    r.changeTrainerFederation('Hessen');
    r.changeTrainerAgeClass('C-Jugend');
    // The first league of the men's table is chosen by its name, and the body must return that
    // entry's id. The member is still female, so a lookup by her sex would use the other table.
    r.changeTrainerLeague(leagueChoices('Hessen', Sex.male, 3)[0]?.name ?? '');
    expect(bodyOf(r).league).toBe(String(leagueChoices('Hessen', Sex.male, 3)[0]?.id));
    expect(bodyOf(r).league).toMatch(/^1073/);
  });
});

/**
 * Records each PUT as the fake request does, but answers with true or null depending on saved. A
 * test can switch saved after the profile has loaded, so that only the save is refused.
 */
class SavingRequest extends FakeRequest {
  saved: boolean = true;
  override put(api: unknown, path: string, options?: { body?: Record<string, unknown>; params?: string }) {
    void super.put(api, path, options);
    return Promise.resolve(this.saved ? (true as const) : null);
  }
}

/**
 * A stored record with gaps: the contract is null, highest is 0, the second station is empty, and
 * there is just one side position. The tests below show how each of these reaches the form.
 */
const storedPlayer = {
  player: {
    id: 'pl000007',
    first_name: 'Tim',
    last_name: 'Vogel',
    plz: '22041',
    residence: 'Hamburg',
    sex: 'male',
    main_position_id: 12,
    birthday: '1999-03-21',
    highest: 0,
    highest_youth: 4,
    region: 6,
    league: 106004,
    contract: null,
  },
  stations: [
    { league_id: 106004, team: 'SC Alstertal', time: '2022/2023', games: 21, goals: 4 },
    { league_id: null, team: null, time: null, games: null, goals: null },
  ],
  secondaryPositions: [{ pos_id: 8 }],
};

/**
 * Handing a user to Registration starts the loading of the stored profile. The helper waits for
 * settle(), so what it returns has already taken in the answer or failed on it.
 */
async function completion(answer: unknown, type = UserType.player) {
  const request = new SavingRequest();
  request.gets.set(`${type}/`, answer as never);
  request.posts.set('feed/', true);
  const user = new User('pl000007', type, { watchConnectivity: false });
  const r = new Registration({ user, request, today: () => TODAY });
  await settle();
  return { r, request, user };
}

describe('profile completion', () => {
  it('fills the form with the labels of the stored ids and keeps stations and side positions', async () => {
    const { r } = await completion(storedPlayer);
    expect(r.status).toBe(ProviderStatus.Loaded);
    expect(r.registrationType).toBe(RegistrationType.player);
    // The ids come back as labels: position 12 is 'linkes Mittelfeld', region 6 is 'Hamburg' and
    // youth level 4 is 'Bezirksliga'. A highest of 0 and a contract of null both leave their item
    // empty. Born on 21 March 1999, the member is 25 on the fixed day.
    expect({
      name: r.name.value,
      first: r.firstName,
      last: r.lastName,
      plz: r.postcode.value,
      sex: r.sex.value,
      position: r.mainPosition.value,
      age: r.age,
      federation: r.playerFederation.value,
      league: r.playerLeague.value,
      highest: r.playerHighest.value,
      youth: r.playerHighestYouth.value,
      status: r.playerContract.value,
    }).toEqual({
      name: 'Tim Vogel',
      first: 'Tim',
      last: 'Vogel',
      plz: '22041',
      sex: 'männlich',
      position: 'linkes Mittelfeld',
      age: 25,
      federation: 'Hamburg',
      league: 'Kreisliga',
      highest: null,
      youth: 'Bezirksliga',
      status: null,
    });
    // The empty station is dropped and the remaining one gets a number, nr, starting at 0.
    expect(JSON.parse(r.stationsJson ?? '')).toEqual([
      { league_id: 106004, team: 'SC Alstertal', time: '2022/2023', games: 21, goals: 4, nr: 0 },
    ]);
    // There are two places for side positions; the unused one is filled with null.
    expect(r.positionsJson).toBe('[8,null]');
    expect(r.validate(1)).toBe(true);
    // Step 2 stays open because the stored record gave neither a contract nor a highest level.
    expect(r.validate(2)).toBe(false);
  });

  it('saves only the fields the form holds, with city -1, the stations and the side positions', async () => {
    const { r, request } = await completion(storedPlayer);
    // These two values are the ones step 2 still lacked; the rest is saved as it was loaded.
    r.changePlayerContract('Vereinslos');
    r.changePlayerHighest('Kreisliga');
    expect(await r.updateUserData()).toBe(true);
    const put = request.calls.find((c) => c.method === 'PUT');
    expect(put?.path).toBe('player/pl000007');
    const body = put?.body as Record<string, string>;
    expect(body.stations).toBe(r.stationsJson);
    expect(body.positions).toBe('[8,null]');
    // data is a JSON text inside the body and has to be parsed first. Most ids in it are numbers,
    // such as contract 1 and highest 3, while sex and city are texts.
    expect(JSON.parse(body.data ?? '')).toEqual({
      user_id: 'pl000007',
      first_name: 'Tim',
      last_name: 'Vogel',
      birthday: '1999-03-21 00:00:00.000',
      age: 25,
      sex: '1',
      city: '-1',
      city_id: -1,
      contract: 1,
      plz: '22041',
      residence: 'Hamburg',
      main_position_id: 12,
      region: 6,
      league: 106004,
      highest: 3,
      highest_youth: 4,
    });
    // The feed entry is the last call, so it is filed only after the save has gone out.
    expect(request.calls.at(-1)).toMatchObject({
      method: 'POST',
      path: 'feed/',
      body: { owner: 'pl000007', type: '0' },
    });
  });

  it('sends "[]" without stations, and fails without a word to the back end when the save is refused', async () => {
    // The undefined overrides the stations of the stored record, which stands for an answer
    // without them. An empty list of side positions still gives two places, both null.
    const { r, request } = await completion({ ...storedPlayer, stations: undefined, secondaryPositions: [] });
    r.changePlayerContract('Vereinslos');
    r.changePlayerHighest('Kreisliga');
    // Switched after loading, so the form is filled normally and only the PUT is answered with
    // null.
    request.saved = false;
    expect(await r.updateUserData()).toBe(false);
    expect((request.calls.find((c) => c.method === 'PUT')?.body as Record<string, string>).stations).toBe(
      '[]',
    );
    expect(r.positionsJson).toBe('[null,null]');
    // A refused save must not be followed by a feed entry, or the feed would announce a profile
    // that was not stored.
    expect(request.calls.some((c) => c.path === 'feed/')).toBe(false);
  });

  it('sends nothing when a value the record needs is missing', async () => {
    const { r, request } = await completion({ player: { ...storedPlayer.player, birthday: null } });
    // The missing birthday is noticed before anything is sent: the result is false and no PUT goes
    // out.
    expect(await r.updateUserData()).toBe(false);
    expect(request.calls.some((c) => c.method === 'PUT')).toBe(false);
  });

  it.each([
    ['no answer', null],
    ['an answer without the record', { trainer: {} }],
    ['a birthday that is no date', { player: { ...storedPlayer.player, birthday: 'gestern' } }],
  ])('stays below Loaded on %s and loads again on a retry', async (_what, answer) => {
    const { r, request } = await completion(answer);
    // A failed load does not set Error here: the status stays Idle, and profileLoadFailed carries
    // the failure.
    expect(r.status).toBe(ProviderStatus.Idle);
    expect(r.profileLoadFailed).toBe(true);
    request.gets.set('player/', storedPlayer);
    r.retryLoad();
    // The flag is cleared within the retryLoad call, before the new answer is in.
    expect(r.profileLoadFailed).toBe(false);
    await settle();
    expect(r.status).toBe(ProviderStatus.Loaded);
  });

  it('reads a trainer and a women\u2019s club in their own wording', async () => {
    const { r } = await completion(
      {
        trainer: {
          first_name: 'Julia',
          last_name: 'Richter',
          sex: 'female',
          birthday: '1982-05-17',
          type: 3,
          contract: 2,
          club: 'FC Süd',
          class: 4,
          region: 7,
          league: 107001,
        },
      },
      UserType.trainer,
    );
    // The stored sex decides the wording: type 3 reads 'Jugendtrainerin' for a woman. Contract 2
    // gives both the label 'Im Verein aktiv' and the in-club flag.
    expect([
      r.trainerType.value,
      r.trainerContract.value,
      r.trainerInClub,
      r.trainerAgeClass.value,
      r.trainerFederation.value,
    ]).toEqual(['Jugendtrainerin', 'Im Verein aktiv', true, 'C-Jugend', 'Hessen']);
    const club = (
      await completion(
        {
          club: {
            club_name: 'Berliner SC Damen',
            plz: '10115',
            sex: 'female',
            team_number: 13,
            searched: 4,
            searched_trainer: 0,
          },
        },
        UserType.club,
      )
    ).r;
    // For this women's club the id 4 of searched reads 'Stürmerin', while a club with men's teams
    // chooses 'Sturm' for the same id. The club's name is not split, so the last name stays empty.
    expect([
      club.clubTeamNumber.value,
      club.clubActivelyLookingForPlayer.value,
      club.clubContactPerson.value,
      club.lastName,
    ]).toEqual(['Sportl. Leiter (Damen)', 'Stürmerin', null, '']);
    // The record has no contact person, which step 1 of a club requires.
    expect(club.validate(1)).toBe(false);
  });
});
