import SettingsScreen from '@/screens/SettingsScreen';
import SessionGate from '@/components/common/SessionGate';

export default function SettingsRoute() {
  return (
    <SessionGate>
      <SettingsScreen />
    </SessionGate>
  );
}
