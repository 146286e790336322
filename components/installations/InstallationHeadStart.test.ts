/*
 * Checks that createInstallationHeadStart sends its two requests early and hands each answer out
 * once, only to a matching installation and token within the age limit. The tests run against a
 * mock server: recordRequests lists what reached an endpoint, and the takes show what the holder
 * still gives. A new holder is made before each test, so nothing taken or left over carries into
 * the next. The three helpers pass the tests' calls on to whichever holder is current.
 */
import { recordRequests } from '@/test/msw/recordRequests';
import { server } from '@/test/msw/server';

import {
  createInstallationHeadStart,
  HEAD_START_MAX_AGE_MS,
  type InstallationHeadStart,
} from './InstallationHeadStart';

const headers = { Token: 'token-a' };

// A fresh head start per test. The requests a test sent are kept, so that their answers (and the
// client's log lines) arrive within it: the wait is in the describe's own after-each, which runs
// before the console guard's.
let headStart: InstallationHeadStart;
let sent: Promise<void>[] = [];
const startInstallationHeadStart: InstallationHeadStart['send'] = (id, requestHeaders) => {
  const answered = headStart.send(id, requestHeaders);
  sent.push(answered);
  return answered;
};
/**
 * Looks up headStart at call time; a direct reference to its method here would be read before the
 * first before-each has made the object.
 */
const takeInstallationRecordHeadStart: InstallationHeadStart['takeRecord'] = (...args) =>
  headStart.takeRecord(...args);
const takeEnergyFlowHeadStart: InstallationHeadStart['takeFlow'] = (...args) =>
  headStart.takeFlow(...args);

describe('the head start of an installation', () => {
  beforeEach(() => {
    headStart = createInstallationHeadStart();
  });
  afterEach(async () => {
    // Real timers come back before the wait, because a timer set during it would not advance by
    // itself under the fake clock.
    jest.useRealTimers();
    await Promise.all(sent);
    sent = [];
    server.events.removeAllListeners();
  });

  it('sends the record and the flow request at once, with the id as the layout and the tab send it', async () => {
    const records = recordRequests('/getInstallation');
    const flows = recordRequests('/getInstallationCurrentEnergyFlow');
    startInstallationHeadStart(12, headers);
    // The number 12 was sent and the text "12" is asked for: send turns the id into text first, so
    // both sides build the key "12\ntoken-a".
    const record = await takeInstallationRecordHeadStart('12', headers);
    const flow = await takeEnergyFlowHeadStart('12', headers);
    expect(record?.ok).toBe(true);
    expect(flow?.ok).toBe(true);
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
    startInstallationHeadStart(12, headers);
    expect(takeInstallationRecordHeadStart(id, otherHeaders)).toBeUndefined();
    expect(takeEnergyFlowHeadStart(id, otherHeaders)).toBeUndefined();
  });

  it('is left unused once it is older than its limit', () => {
    jest.useFakeTimers({ now: new Date('2024-06-12T09:00:00Z'), doNotFake: ['queueMicrotask'] });
    startInstallationHeadStart(12, headers);
    // An age of exactly 2000 ms is still accepted, so the extra 1 ms gives 2001, the first age
    // refused.
    jest.setSystemTime(Date.now() + HEAD_START_MAX_AGE_MS + 1);
    expect(takeInstallationRecordHeadStart('12', headers)).toBeUndefined();
    expect(takeEnergyFlowHeadStart('12', headers)).toBeUndefined();
  });

  it('sends nothing for an id that is no number', () => {
    const records = recordRequests('/getInstallation');
    startInstallationHeadStart('abc', headers);
    expect(takeInstallationRecordHeadStart('abc', headers)).toBeUndefined();
    expect(records).toEqual([]);
  });
});
