import type { DeviceBase } from '@/api/messages';
import { DateFormatter } from '@/formatting';

import DeviceDataRow from './DeviceDataRow';
import { LAST_SEEN_TITLE } from './texts';

export type DeviceLastSeenRowProps = {
  lastSeenDate: DeviceBase['lastSeenDate'];
};

// The last row of every device card; a device never seen has none.
export default function DeviceLastSeenRow({ lastSeenDate }: DeviceLastSeenRowProps) {
  if (lastSeenDate == null) return null;
  return (
    <DeviceDataRow title={LAST_SEEN_TITLE}>
      <DateFormatter date={lastSeenDate} />
    </DeviceDataRow>
  );
}
