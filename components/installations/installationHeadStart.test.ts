/*
 * Exercises the module-level head start: one call sends two requests, and two take functions hand
 * out their answers if installation, token and age allow it. Because the module keeps the pending
 * answers in its own variables, which outlive a test, the after-each restores real timers, waits
 * for open requests, drops the listeners and empties both variables, in that order. A mock server
 * answers, and recordRequests shows what was really sent.
 */
import { recordRequests } from '@/test/msw/recordRequests';
import { server } from '@/test/msw/server';

import {
  HEAD_START_MAX_AGE_MS,
  startInstallationHeadStart as sendHeadStart,
  takeEnergyFlowHeadStart,
  takeInstallationRecordHeadStart,
} from './installationHeadStart';

const headers = { Token: 'token-a' };

// The requests a test sent, so that their answers (and the client's log lines) arrive within it:
// the wait is in the describe's own after-each, which runs before the console guard's.
let sent: Promise<void>[] = [];
const startInstallationHeadStart: typeof sendHeadStart = (id, requestHeaders) => {
  const answered = sendHeadStart(id, requestHeaders);
  sent.push(answered);
  return answered;
};

describe('the head start of an installation', () => {
  afterEach(async () => {
    jest.useRealTimers();
    await Promise.all(sent);
    sent = [];
    server.events.removeAllListeners();
    // Whatever a test left is taken, so that the next one starts without a head start.
    takeInstallationRecordHeadStart('12', headers);
    // The flow sits in a variable of its own, so taking the record does not clear it; a take
    // empties its variable even when it returns nothing.
    takeEnergyFlowHeadStart('12', headers);
  });

  it('sends the record and the flow request at once, with the id as the layout and the tab send it', async () => {
    const records = recordRequests('/getInstallation');
    const flows = recordRequests('/getInstallationCurrentEnergyFlow');
    startInstallationHeadStart(12, headers);
    const record = await takeInstallationRecordHeadStart('12', headers);
    const flow = await takeEnergyFlowHeadStart('12', headers);
    expect(record?.ok).toBe(true);
    expect(flow?.ok).toBe(true);
    // A single entry in each list also shows that the takes sent no request of their own.
    expect(records).toEqual([{ body: 'installationId=12', token: 'token-a' }]);
    expect(flows).toEqual([{ body: 'installationId=12', token: 'token-a' }]);
  });

  it('gives each answer once: the next fetch asks the service itself', () => {
    startInstallationHeadStart(12, headers);
    expect(takeInstallationRecordHeadStart('12', headers)).toBeDefined();
    expect(takeInstallationRecordHeadStart('12', headers)).toBeUndefined();
    expect(takeEnergyFlowHeadStart('12', headers)).toBeDefined();
    expect(takeEnergyFlowHeadStart('12', headers)).toBeUndefined();
  });

  it.each([
    ['another installation', '13', headers],
    ['another token', '12', { Token: 'token-b' }],
    ['no token', '12', undefined],
  ])('is not given for %s', (_case, id, otherHeaders) => {
    // Each row fails one part of the check: "13\ntoken-a" and "12\ntoken-b" differ from the stored
    // "12\ntoken-a", and absent headers are refused before a key is built.
    startInstallationHeadStart(12, headers);
    expect(takeInstallationRecordHeadStart(id, otherHeaders)).toBeUndefined();
    expect(takeEnergyFlowHeadStart(id, otherHeaders)).toBeUndefined();
  });

  it('is left unused once it is older than its limit', () => {
    jest.useFakeTimers({ now: new Date('2024-06-12T09:00:00Z'), doNotFake: ['queueMicrotask'] });
    startInstallationHeadStart(12, headers);
    jest.setSystemTime(Date.now() + HEAD_START_MAX_AGE_MS + 1);
    expect(takeInstallationRecordHeadStart('12', headers)).toBeUndefined();
    expect(takeEnergyFlowHeadStart('12', headers)).toBeUndefined();
  });

  it('sends nothing for an id that is no number', () => {
    const records = recordRequests('/getInstallation');
    // parseInt gives NaN for "abc", so the call returns a resolved promise before it sends a
    // request or stores an answer.
    startInstallationHeadStart('abc', headers);
    expect(takeInstallationRecordHeadStart('abc', headers)).toBeUndefined();
    expect(records).toEqual([]);
  });
});
