// {kind}/{id} reads and writes, {kind}/update/{id}, {kind}/image/{id} and account deletion via {kind}/.
import type { FastifyRequest } from 'fastify';
import type { RestRoutes } from '../service';
import { field, form, memberIdParam, origin } from '../service';
import { createAccount } from '../../accounts';
import { badRequest, notFound } from '../../http_error';
import {
  applyRecordWrite,
  KINDS,
  parseJsonField,
  parsePositions,
  parseStations,
  recordForOutput,
  type Json,
  type JsonRecord,
  type Kind,
  type Member,
} from '../../members';
import { storedUrl } from '../../urls';

const SWITCHES = [
  'allow_idol_push', 'allow_comment_push', 'allow_follow_push', 'allow_message_push',
  'allow_like_push', 'allow_ranking_push', 'allow_testmatch_push',
];

/** The push settings as the app sends them (`settings` "true"), by the record switch each one sets. */
const PUSH_SETTINGS: readonly (readonly [sent: string, stored: string | null])[] = [
  ['idol_push', 'allow_idol_push'], ['comment_push', 'allow_comment_push'], ['follow_push', 'allow_follow_push'],
  ['message_push', 'allow_message_push'], ['like_push', 'allow_like_push'], ['ranking_push', 'allow_ranking_push'],
  ['testmatch_push', 'allow_testmatch_push'], ['deal_push', null],
];

/** The switches each kind's record has. */
const KIND_SWITCHES: Record<Kind, readonly string[]> = {
  player: ['allow_idol_push', 'allow_comment_push', 'allow_follow_push', 'allow_message_push', 'allow_like_push', 'allow_ranking_push'],
  trainer: ['allow_comment_push', 'allow_follow_push', 'allow_message_push', 'allow_like_push'],
  club: ['allow_comment_push', 'allow_follow_push', 'allow_message_push', 'allow_like_push', 'allow_testmatch_push'],
};

/** The most wanted position and trainer kind, each with its highest value. */
const WANTED: Record<string, number> = { searched: 4, searched_trainer: 5 };

/** A club's `update`: an object of `searched` and/or `searched_trainer`, whole numbers in range. */
function wantedUpdate(text: string): JsonRecord {
  const value = parseJsonField('update', text);
  // typeof also gives "object" for null and for arrays, so both are excluded before the keys are
  // read.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw badRequest('update muss ein JSON-Objekt sein');
  const out: JsonRecord = {};
  for (const [key, wanted] of Object.entries(value as Record<string, unknown>)) {
    const max = WANTED[key];
    if (max === undefined) throw badRequest(`update: ${key} ist unbekannt`);
    // Both ends are allowed: searched takes 0 to 4, so 4 passes and 5 is refused. A number sent as
    // text, "2", is refused too, not converted.
    if (typeof wanted !== 'number' || !Number.isInteger(wanted) || wanted < 0 || wanted > max) {
      throw badRequest(`update: ${key} muss eine ganze Zahl von 0 bis ${String(max)} sein`);
    }
    out[key] = wanted;
  }
  // An empty object passes the loop untouched, so it is caught here rather than saved as a change.
  if (Object.keys(out).length === 0) throw badRequest('update ist leer');
  return out;
}

const routes: RestRoutes = (scope, ctx) => {
  // A member of another kind gets the same 404 as an unknown id, so player/ never reads or writes
  // a trainer. The routes below that take an id in the path all go through this check first.
  const member = (request: FastifyRequest, kind: Kind): Member => {
    const id = memberIdParam((request.params as { id?: unknown }).id);
    const found = ctx.members.byId(id);
    if (!found || found.kind !== kind) throw notFound(`Kein ${kind} mit dieser ID`);
    return found;
  };

  for (const kind of KINDS) {
    scope.get(`/${kind}/:id`, (request) => {
      const m = member(request, kind);
      const record = recordForOutput(m, origin(request));
      // Stations and secondary positions are kept beside a player's record, as search is for a
      // club, so they are answered under keys of their own.
      if (kind === 'player') return { player: record, stations: m.stations, secondaryPositions: m.positions };
      return kind === 'trainer' ? { trainer: record } : { club: record, search: m.search };
    });

    scope.put(`/${kind}/:id`, (request) => {
      const m = member(request, kind);
      const body = form(request);
      // Holds only what the form carried; a key that stays absent means that part was not sent.
      const extra: { stations?: Json[]; positions?: Json[]; search?: Json } = {};
      let record = m.record;
      // data is applied first and a club's update goes on top of the result, so searched from
      // update wins over the same field in data.
      if (body['data'] !== undefined) record = applyRecordWrite(kind, m.record, parseJsonField('data', body['data']));
      if (kind === 'player' && body['stations'] !== undefined) extra.stations = parseStations(body['stations']);
      if (kind === 'player' && body['positions'] !== undefined) extra.positions = parsePositions(body['positions']);
      if (kind === 'club' && body['update'] !== undefined) {
        const wanted = wantedUpdate(body['update']);
        // The wanted values go to two places: merged into the record, where a key not sent keeps
        // its old value, and into search, which gets just the keys of this form.
        record = { ...record, ...wanted };
        extra.search = wanted;
      }
      // Parts meant for another kind do not count, so a trainer form holding only stations ends
      // here with 400.
      if (body['data'] === undefined && Object.keys(extra).length === 0) throw badRequest('Nichts zu speichern');
      ctx.members.saveRecord(m.id, record, extra);
      return { status: 'ok' };
    });

    scope.put(`/${kind}/update/:id`, (request) => {
      const m = member(request, kind);
      const body = form(request);
      // Changes are made on a copy, so a check that throws further down leaves the loaded member's
      // record as it was.
      const record = { ...m.record };
      // Kept only once the whole form has been checked.
      const touch = body['activity'] === 'true' || body['logout'] === 'true';
      const view = body['view_count'] === 'true';
      let known = touch || view;
      for (const key of SWITCHES) {
        const value = body[key];
        if (value === undefined) continue;
        if (!['true', 'false', '1', '0'].includes(value)) throw badRequest(`${key} muss true oder false sein`);
        // Both spellings end up as the numbers 1 or 0, the form in which the record keeps a
        // switch.
        record[key] = value === 'true' || value === '1' ? 1 : 0;
        known = true;
      }
      if (body['settings'] === 'true') {
        for (const [sent, stored] of PUSH_SETTINGS) {
          const value = body[sent];
          if (value === undefined) continue;
          if (value !== '1' && value !== '0') throw badRequest(`${sent} muss 1 oder 0 sein`);
          // The value has been checked by now even if it is not kept: deal_push has no stored
          // name, and a switch the kind lacks, such as ranking_push for a club, is dropped without
          // an error.
          if (stored !== null && KIND_SWITCHES[kind].includes(stored)) record[stored] = Number(value);
        }
        // settings alone counts as a known change, even if no switch came with it.
        known = true;
      }
      // Three form names write the same field. If several are sent the last in this list wins, so
      // introduction beats status and status beats update. A text of 5000 characters passes, 5001
      // does not.
      for (const key of ['update', 'status', 'introduction']) {
        const value = body[key];
        if (value === undefined) continue;
        if (value.length > 5000) throw badRequest(`${key} ist zu lang`);
        record['introduction'] = value;
        known = true;
      }
      if (!known) throw badRequest('Keine bekannte Änderung im Formular');
      // Activity, view count and record are written together or not at all. transaction() only
      // wraps the function; the call at the end runs it, and without that nothing would be saved.
      ctx.db.transaction(() => {
        if (touch) ctx.members.touch(m.id);
        if (view) ctx.members.countView(m.id);
        ctx.members.saveRecord(m.id, record);
      })();
      return { status: 'ok' };
    });

    scope.put(`/${kind}/image/:id`, (request) => {
      const m = member(request, kind);
      const url = field(form(request), 'file_url');
      if (url.length > 4096 || !/^https?:\/\//.test(url)) throw badRequest('file_url muss eine http(s)-Adresse sein');
      ctx.members.setImage(m.id, storedUrl(url));
      return { status: 'ok' };
    });

    // One path serves two purposes: only del "true" deletes, and any other form is treated as a
    // registration.
    scope.post(`/${kind}/`, (request) => {
      const body = form(request);
      if (body['del'] !== 'true') return createAccount(ctx.members, kind, body);
      const id = memberIdParam(field(body, 'id'));
      const found = ctx.members.byId(id);
      // The id comes from the form here, not the path, so the kind is checked again; a club's id
      // sent to the player path deletes nothing.
      if (!found || found.kind !== kind) throw notFound(`Kein ${kind} mit dieser ID`);
      ctx.members.delete(id);
      return { status: 'deleted' };
    });
  }
};

export default routes;
