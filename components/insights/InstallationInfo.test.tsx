/*
 * Renders the info card under a provider filled by hand and checks the texts on screen for three
 * records: one not there yet, one with padded texts and one with gaps. The card takes no props, so
 * the context value is the only way a case can steer it.
 */
import { render, screen } from '@testing-library/react-native';

import type { Installation } from '@/api/messages';
import { InstallationDetailContext } from '@/components/installations/InstallationDetailContext';
import { makeInstallation } from '@/test/builders/insights';

import InstallationInfo from './InstallationInfo';
import { INSTALLATION_INFO_TITLE, UNKNOWN_TEXT } from '@/components/insights/texts';

async function renderInfo(installation: Installation | undefined) {
  return render(
    <InstallationDetailContext.Provider value={{ installation, installationId: '12' }}>
      <InstallationInfo />
    </InstallationDetailContext.Provider>,
  );
}

describe('InstallationInfo', () => {
  it('reads "Onbekend" and an empty city line before the record has arrived', async () => {
    await renderInfo(undefined);
    expect(screen.getByText(INSTALLATION_INFO_TITLE)).toBeTruthy();
    // Name, address and installer each fall back to the unknown text; the city falls back to an
    // empty text, so the count is three and not four.
    expect(screen.getAllByText(UNKNOWN_TEXT)).toHaveLength(3);
  });

  it('shows the trimmed texts of the record', async () => {
    await renderInfo(makeInstallation({ name: '  Huize Zonneveld  ', city: ' Utrecht' }));
    expect(screen.getByText('Huize Zonneveld')).toBeTruthy();
    // Address and company are not overridden here, so these texts rest on the defaults of
    // makeInstallation.
    expect(screen.getByText('Dorpsstraat 1')).toBeTruthy();
    expect(screen.getByText('Utrecht')).toBeTruthy();
    expect(screen.getByText('Zon & Co Installaties')).toBeTruthy();
  });

  it('an empty name is an empty line, a missing company "Onbekend"', async () => {
    await renderInfo(makeInstallation({ name: '', company: undefined }));
    // Only the missing company counts: an empty name is a value and does not fall back.
    expect(screen.getAllByText(UNKNOWN_TEXT)).toHaveLength(1);
    expect(screen.getByText('Dorpsstraat 1')).toBeTruthy();
    // The empty name keeps its line under "Naam".
    expect(screen.getByText('', { exact: true })).toBeTruthy();
  });
});
