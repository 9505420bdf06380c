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
  type Kind,
  type Member,
} from '../../members';
import { storedUrl } from '../../urls';

const SWITCHES = [
  'allow_idol_push', 'allow_comment_push', 'allow_follow_push', 'allow_message_push',
  'allow_like_push', 'allow_ranking_push', 'allow_testmatch_push',
];

const routes: RestRoutes = (scope, ctx) => {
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
      if (kind === 'player') return { player: record, stations: m.stations, secondaryPositions: m.positions };
      return kind === 'trainer' ? { trainer: record } : { club: record, search: m.search };
    });

    scope.put(`/${kind}/:id`, (request) => {
      const m = member(request, kind);
      const body = form(request);
      const extra: { stations?: Json[]; positions?: Json[]; search?: Json } = {};
      let record = m.record;
      if (body['data'] !== undefined) record = applyRecordWrite(kind, m.record, parseJsonField('data', body['data']));
      if (kind === 'player' && body['stations'] !== undefined) extra.stations = parseStations(body['stations']);
      if (kind === 'player' && body['positions'] !== undefined) extra.positions = parsePositions(body['positions']);
      if (kind === 'club' && body['update'] !== undefined) extra.search = parseJsonField('update', body['update']) as Json;
      if (body['data'] === undefined && Object.keys(extra).length === 0) throw badRequest('Nichts zu speichern');
      ctx.members.saveRecord(m.id, record, extra);
      return { status: 'ok' };
    });

    scope.put(`/${kind}/update/:id`, (request) => {
      const m = member(request, kind);
      const body = form(request);
      let known = false;
      const record = { ...m.record };
      if (body['activity'] === 'true' || body['logout'] === 'true') {
        ctx.members.touch(m.id);
        known = true;
      }
      if (body['view_count'] === 'true') {
        ctx.members.countView(m.id);
        known = true;
      }
      for (const key of SWITCHES) {
        const value = body[key];
        if (value === undefined) continue;
        if (!['true', 'false', '1', '0'].includes(value)) throw badRequest(`${key} muss true oder false sein`);
        record[key] = value === 'true' || value === '1' ? 1 : 0;
        known = true;
      }
      for (const key of ['status', 'introduction']) {
        const value = body[key];
        if (value === undefined) continue;
        if (value.length > 5000) throw badRequest(`${key} ist zu lang`);
        record['introduction'] = value;
        known = true;
      }
      if (!known) throw badRequest('Keine bekannte Änderung im Formular');
      ctx.members.saveRecord(m.id, record);
      return { status: 'ok' };
    });

    scope.put(`/${kind}/image/:id`, (request) => {
      const m = member(request, kind);
      const url = field(form(request), 'file_url');
      if (url.length > 4096 || !/^https?:\/\//.test(url)) throw badRequest('file_url muss eine http(s)-Adresse sein');
      ctx.members.setImage(m.id, storedUrl(url));
      return { status: 'ok' };
    });

    scope.post(`/${kind}/`, (request) => {
      const body = form(request);
      if (body['del'] !== 'true') return createAccount(ctx.members, kind, body);
      const id = memberIdParam(field(body, 'id'));
      const found = ctx.members.byId(id);
      if (!found || found.kind !== kind) throw notFound(`Kein ${kind} mit dieser ID`);
      ctx.members.delete(id);
      return { status: 'deleted' };
    });
  }
};

export default routes;
