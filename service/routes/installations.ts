// The installation list, one installation, its live energy flow and its current price.

import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { flowRecord, installationRecord, installationSummary } from '../world/records';
import { installationPrice } from '../world/history';
import type { Installation, User } from '../world/types';
import { ApiError, fieldsOf, optionalText, requireUser, requiredId, sendJson } from './common';
import { readyLiveDay } from './modelWork';

const SEARCH_ANSWERS_KEPT = 256;

/** Lower case without accents, so "Súdwest" is found by "sudwest". */
export function searchForm(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function searchEntries(ctx: ServiceContext, user: User) {
  let entries = ctx.searchIndex.get(user.id);
  if (!entries) {
    entries = user.installationIds.map((id) => {
      const inst = ctx.world.installations.get(id)!;
      const text = searchForm(
        [
          inst.name,
          inst.address,
          inst.postalCode,
          inst.postalCode.replace(' ', ''),
          inst.city ?? '',
        ].join(' '),
      );
      return { id, text, json: JSON.stringify(installationSummary(inst)) };
    });
    ctx.searchIndex.set(user.id, entries);
  }
  return entries;
}

export function installationOf(ctx: ServiceContext, user: User, id: number): Installation {
  const inst = ctx.world.installationFor(user, id);
  // Someone else's installation and one that does not exist get the same answer.
  if (!inst) throw new ApiError(404, 'INSTALLATION_NOT_FOUND');
  return inst;
}

/** The live answer, made at most once a second per installation and steering state. */
export function liveFlowBody(ctx: ServiceContext, inst: Installation, now: number): string {
  const second = Math.floor(now / 1000);
  const version = ctx.world.steering.version(inst.id);
  const cached = ctx.flowCache.get(inst.id);
  if (cached && cached.second === second && cached.version === version) return cached.body;
  const data =
    inst.kind === 'empty' ? null : flowRecord(ctx.world.model.flowAt(inst, second * 1000));
  const body = JSON.stringify({ data });
  ctx.flowCache.set(inst.id, { second, version, body });
  return body;
}

/** Whether the live answer costs no model run: made this second, or of a model-less installation. */
function isLiveAtHand(ctx: ServiceContext, inst: Installation, now: number): boolean {
  if (inst.kind === 'empty') return true;
  const cached = ctx.flowCache.get(inst.id);
  return (
    cached !== undefined &&
    cached.second === Math.floor(now / 1000) &&
    cached.version === ctx.world.steering.version(inst.id)
  );
}

export function registerInstallationRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/getInstallations', async (request, reply) => {
    const user = requireUser(ctx, request);
    const query = optionalText(fieldsOf(request), 'searchQuery', 200);
    const key = `${user.id}:${query === undefined ? '-' : `=${query}`}`;
    let answer = ctx.searchAnswers.get(key);
    if (!answer) {
      const terms = query === undefined ? [] : searchForm(query).split(/\s+/).filter(Boolean);
      const parts: string[] = [];
      for (const entry of searchEntries(ctx, user)) {
        if (terms.every((t) => entry.text.includes(t))) parts.push(entry.json);
      }
      answer = Buffer.from(`{"installations":[${parts.join(',')}]}`);
      if (ctx.searchAnswers.size >= SEARCH_ANSWERS_KEPT) ctx.searchAnswers.clear();
      ctx.searchAnswers.set(key, answer);
    }
    return reply.type('application/json; charset=utf-8').send(answer);
  });

  app.post('/getInstallation', async (request) => {
    const user = requireUser(ctx, request);
    const inst = installationOf(ctx, user, requiredId(fieldsOf(request), 'installationId'));
    return { installation: installationRecord(inst, user) };
  });

  // The busiest message: a plain function, so that an answer costs no promise and no extra
  // microtasks (Fastify answers a thrown refusal as it does a rejected one).
  // A day not run yet is run in the user's turn first, charged to the user's share.
  app.post('/getInstallationCurrentEnergyFlow', (request, reply) => {
    const now = ctx.now();
    const user = requireUser(ctx, request, now);
    const inst = installationOf(ctx, user, requiredId(fieldsOf(request), 'installationId'));
    const pending = isLiveAtHand(ctx, inst, now)
      ? undefined
      : readyLiveDay(ctx, user, inst, Math.floor(now / 1000) * 1000, reply);
    if (!pending) {
      sendJson(reply, liveFlowBody(ctx, inst, now));
      return;
    }
    return pending.then(() => sendJson(reply, liveFlowBody(ctx, inst, ctx.now())));
  });

  app.post('/getInstallationCurrentEnergyPrice', async (request) => {
    const user = requireUser(ctx, request);
    installationOf(ctx, user, requiredId(fieldsOf(request), 'installationId'));
    const market = ctx.world.prices.at(ctx.now());
    return { currentEnergyPrice: installationPrice(ctx.world, market) };
  });
}
