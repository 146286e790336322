/*
 * Checks that TurnQueue shares the event loop fairly, first on its own and then through the HTTP
 * service. The first test queues named pieces and compares the order they ran in with the results
 * they gave. The second sends a heavy and a light request together and records which answer comes
 * back first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { TurnQueue } from '../turns';
import { dayRange, demo, injectService } from './helpers';

describe('costly work in turns', () => {
  it('runs the pieces one per turn, the keys taking turns, a failure failing only its own', async () => {
    const queue = new TurnQueue();
    const order: string[] = [];
    const piece = (name: string) => () => {
      order.push(name);
      if (name === 'a2') throw new Error('kapot');
      return name;
    };
    const results = await Promise.allSettled([
      queue.run('a', piece('a1')),
      queue.run('a', piece('a2')),
      queue.run('a', piece('a3')),
      queue.run('b', piece('b1')),
      queue.run('c', piece('c1')),
    ]);
    // All five pieces are queued before the first turn. After a1, key a goes behind b and c, so b1
    // and c1 run before a2 and a3.
    assert.deepEqual(order, ['a1', 'b1', 'c1', 'a2', 'a3']);
    assert.deepEqual(
      results.map((r) => (r.status === 'fulfilled' ? r.value : (r.reason as Error).message)),
      ['a1', 'kapot', 'a3', 'b1', 'c1'],
    );
  });

  it('answers the live flow while a week of history is still being worked out', async () => {
    const svc = await injectService();
    try {
      svc.ctx.clock.set(Date.parse('2024-06-10T13:30:00.000Z'), true);
      const login = async (email: string) =>
        String((await svc.post('/login', { email, password: demo.password })).body.token);
      const [installer, owner] = [await login(demo.installer), await login(demo.owner)];
      const week = {
        startDate: dayRange('2024-06-03').startDate,
        endDate: dayRange('2024-06-09').endDate,
      };
      const done: string[] = [];
      // The history request is sent first, so the flow can finish first only if the history work
      // gives way between its pieces.
      await Promise.all([
        svc
          .post('/getBatteryHistory', { ...week, installationId: 4 }, { token: installer })
          .then((res) => done.push(`history ${res.status}`)),
        svc
          .post('/getInstallationCurrentEnergyFlow', { installationId: 1 }, { token: owner })
          .then((res) => done.push(`flow ${res.status}`)),
      ]);
      assert.deepEqual(done, ['flow 200', 'history 200']);
    } finally {
      await svc.app.close();
    }
  });
});
