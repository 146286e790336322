import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { NO_DIMENSIONS, type ChartDimensions } from './chartData';

// The size of a history sheet's content column, stored at its first layout with a size and
// kept for as long as the sheet is open: turning the phone later does not resize the charts.
export function useMeasuredOnce(): [ChartDimensions, (event: LayoutChangeEvent) => void] {
  const [dimensions, setDimensions] = useState<ChartDimensions>(NO_DIMENSIONS);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setDimensions((held) => (held.width === 0 && held.height === 0 ? { width, height } : held));
  }, []);
  return [dimensions, onLayout];
}
