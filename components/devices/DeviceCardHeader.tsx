/*
 * Gives the device cards a common heading: a title that deviceTitle makes from manufacturer and
 * model, the serial number as subtitle, and the glyphs the card hands in.
 */
import type { ReactNode } from 'react';

import type { DeviceBase } from '@/api/messages';
import TitleComponent from '@/components/common/TitleComponent';

import { deviceTitle } from './deviceTitle';

export type DeviceCardHeaderProps = {
  device: DeviceBase;
  icons: ReactNode;
};

export default function DeviceCardHeader({ device, icons }: DeviceCardHeaderProps) {
  return (
    <TitleComponent
      title={deviceTitle(device.manufacturer, device.model)}
      subTitle={device.serialNumber}
      icons={icons}
    />
  );
}
