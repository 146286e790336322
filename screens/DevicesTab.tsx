import LazyScreen from '@/components/common/LazyScreen';

const load = () => import('./chartKitTabs').then((tabs) => ({ default: tabs.DevicesWithSheets }));

// The devices tab, with its code and its sheets loaded when the tab is first shown (./chartKitTabs).
export default function DevicesTab() {
  return <LazyScreen load={load} logTag="[Devices]" />;
}
