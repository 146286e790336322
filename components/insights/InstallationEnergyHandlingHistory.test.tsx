/*
 * Renders the bars of a day's inverter modes against a mocked endpoint and checks the request, the
 * drawn segments, the spoken label and the texts for empty or failed answers. `answerHistory`
 * records the request bodies, and `held` can keep an answer back so that the busy state can be
 * seen. `renderHistory` shows one day and can move the same component to another, which is how
 * repeated requests are tested.
 */
import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import type { GetInstallationInverterModeHistoryResponse } from '@/api/messages';
import {
  makeInstallation,
  makeModeHistoryResponse,
  makeModePeriod,
} from '@/test/builders/insights';
import { mainCodes } from '@/test/glyphCodes';
import { apiPath } from '@/test/msw/api';
import { holdAnswers } from '@/test/msw/holdAnswers';
import { server } from '@/test/msw/server';

import InstallationEnergyHandlingHistory from './InstallationEnergyHandlingHistory';
import { MODE_HISTORY_NO_DATA_TEXT } from '@/components/insights/texts';

/**
 * Runs from local midnight to the last millisecond of a day in March 2024, as months count from 0.
 * Every call makes new `Date` objects, so asking twice for one day gives equal times but different
 * objects.
 */
const day = (d: number) => ({
  startDate: new Date(2024, 2, d, 0, 0, 0, 0),
  endDate: new Date(2024, 2, d, 23, 59, 59, 999),
});

/**
 * Shared by the handlers of all tests here: `turn()` lets an answer pass unless a test has called
 * `hold()`, and `release()` lets the waiting ones go.
 */
const held = holdAnswers();

function answerHistory(answer: () => Response) {
  const bodies: URLSearchParams[] = [];
  server.use(
    http.post(apiPath('/getInstallationInverterModeHistory'), async ({ request }) => {
      // Recorded before the wait on `held`, so a request counts as made even while its answer is
      // held back.
      bodies.push(new URLSearchParams(await request.text()));
      await held.turn();
      return answer();
    }),
  );
  return bodies;
}

/**
 * Builds a new response for each request, since a body can be read only once.
 */
const json = (body: GetInstallationInverterModeHistoryResponse | object) => () =>
  HttpResponse.json(body);

async function renderHistory(d = 5) {
  // Made once and reused by `showDay`, so a rerender changes nothing but the two dates.
  const installation = makeInstallation();
  const view = await render(
    <InstallationEnergyHandlingHistory installation={installation} {...day(d)} />,
  );
  return {
    ...view,
    // Rerenders the mounted component instead of mounting a new one, so state from the day before
    // is still there when the dates change.
    showDay: async (next: number) =>
      view.rerender(
        <InstallationEnergyHandlingHistory installation={installation} {...day(next)} />,
      ),
  };
}

// Each bar is one image for a screen reader; these look at what is drawn inside it.
const DRAWN = { includeHiddenElements: true };

/**
 * Flattening merges a style given as a list into one object, so a test can read `left` and `width`
 * directly.
 */
const segmentStyles = () =>
  screen.getAllByTestId('mode-segment', DRAWN).map((node) => StyleSheet.flatten(node.props.style));

describe('InstallationEnergyHandlingHistory', () => {
  it('asks for the installation and the day, in field order', async () => {
    const bodies = answerHistory(json(makeModeHistoryResponse()));
    await renderHistory();
    await screen.findAllByTestId('mode-segment', DRAWN);
    // Spreading the entries into a list makes their order count. Local midnight on 5 March is
    // 23:00 UTC on the 4th, so these values hold for a time zone one hour ahead of UTC.
    expect([...bodies[0].entries()]).toEqual([
      ['installationId', '12'],
      ['startDate', '2024-03-04T23:00:00.000Z'],
      ['endDate', '2024-03-05T22:59:59.999Z'],
    ]);
  });

  it('draws each period cut to the day, with the person glyph only on the wide hand-set one', async () => {
    answerHistory(json(makeModeHistoryResponse()));
    await renderHistory();
    await screen.findAllByTestId('mode-segment', DRAWN);
    // The segments come in the order they are drawn. The morning starts at the percentage where
    // the night ends, so the two meet without a gap. The widths are texts with a percent sign,
    // which `parseFloat` drops.
    const [night, morning, manual] = segmentStyles();
    expect(night).toMatchObject({ left: '0%', backgroundColor: '#faa43a' });
    expect(parseFloat(String(night.width))).toBeCloseTo(25.0003, 4);
    expect(parseFloat(String(morning.left))).toBeCloseTo(25.0003, 4);
    // 6.25% of 24 hours is an hour and a half.
    expect(parseFloat(String(manual.width))).toBeCloseTo(6.25, 2);
    // One person glyph, on the hand-set period only.
    expect(screen.getAllByText(String.fromCodePoint(mainCodes.user), DRAWN)).toHaveLength(1);
  });

  it('reads the bar as one image: the day and its modes, the hand-set one marked', async () => {
    answerHistory(json(makeModeHistoryResponse()));
    await renderHistory();
    expect(
      await screen.findByRole('image', {
        name: 'Sturing geschiedenis op dinsdag 5 maart 2024: Laden van net, Zelfconsumptie, Terugleveren (handmatig)',
      }),
    ).toBeTruthy();
    // The glyph is not exposed to a screen reader; '(handmatig)' in the label carries its meaning
    // instead.
    expect(screen.queryByText(String.fromCodePoint(mainCodes.user))).toBeNull();
  });

  it('leaves a bar blank for an inverter without periods', async () => {
    answerHistory(
      json({
        valid: true,
        history: [
          { inverter: { id: 1 }, history: [] },
          { inverter: { id: 2 }, history: [makeModePeriod()] },
        ],
      }),
    );
    await renderHistory();
    // The single segment belongs to the second inverter. One inverter with periods is enough to
    // keep the text for no data away.
    expect(await screen.findAllByTestId('mode-segment', DRAWN)).toHaveLength(1);
    expect(screen.queryByText(MODE_HISTORY_NO_DATA_TEXT)).toBeNull();
  });

  // Four shapes of a valid answer without a period. In the first, one inverter has an empty list
  // and the other no list at all.
  it.each([
    [
      'every list empty',
      { valid: true, history: [{ inverter: { id: 1 }, history: [] }, { inverter: { id: 2 } }] },
    ],
    ['an empty history', { valid: true, history: [] }],
    ['a null history', { valid: true, history: null }],
    ['no history', { valid: true }],
  ])('%s reads "Geen data beschikbaar"', async (_name, answer) => {
    answerHistory(json(answer));
    await renderHistory();
    expect(await screen.findByText(MODE_HISTORY_NO_DATA_TEXT)).toBeTruthy();
  });

  // The first answer arrives as a successful call that says `valid: false`, and its error code is
  // put in brackets behind the text. The second fails as a call and shows the text without a code.
  it.each([
    [
      'an answer with valid false',
      json({ valid: false, error: 'SESSION_EXPIRED' }),
      'Er ging iets fout bij het ophalen van de data. Probeer het later opnieuw. (SESSION_EXPIRED)',
    ],
    [
      'a failed call',
      () => HttpResponse.json({}, { status: 500 }),
      'Er ging iets fout bij het ophalen van de data. Probeer het later opnieuw.',
    ],
  ])('%s shows its text above the busy indicator', async (_name, answer, text) => {
    // Keeps errors logged during the failure out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    answerHistory(answer);
    await renderHistory();
    expect(await screen.findByText(text)).toBeTruthy();
    // There is no history to draw, so the busy indicator stays under the failure text.
    expect(screen.getByLabelText('Laden')).toBeTruthy();
    errors.mockRestore();
  });

  it('asks again with the busy indicator for every new day, the same day included', async () => {
    const bodies = answerHistory(json(makeModeHistoryResponse()));
    const view = await renderHistory(5);
    await screen.findAllByTestId('mode-segment', DRAWN);

    // Held before the day changes; otherwise the answer could arrive before the busy indicator is
    // looked for.
    held.hold();
    await view.showDay(4);
    expect(screen.getByLabelText('Laden')).toBeTruthy();
    await held.release();
    await screen.findAllByTestId('mode-segment', DRAWN);
    // The same day once more, but with new `Date` objects, and that has to lead to another
    // request.
    await view.showDay(4);
    // Gives the request and its answer a turn before the segments are looked for.
    await act(async () => {});
    await screen.findAllByTestId('mode-segment', DRAWN);
    // Three requests for three renders: 5 March, then 4 March twice, each starting at 23:00 UTC
    // the evening before.
    expect(bodies.map((body) => body.get('startDate'))).toEqual([
      '2024-03-04T23:00:00.000Z',
      '2024-03-03T23:00:00.000Z',
      '2024-03-03T23:00:00.000Z',
    ]);
  });
});
