import LazyScreen from '@/components/common/LazyScreen';

const load = () => import('./chartKitTabs').then((tabs) => ({ default: tabs.InsightsScreen }));

// The insights tab, with its code loaded when the tab is first shown (./chartKitTabs).
export default function InsightsTab() {
  return <LazyScreen load={load} logTag="[Insights]" />;
}
