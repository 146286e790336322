import SettingsScreen from '@/screens/SettingsScreen';
import SessionGate from '@/session/SessionGate';

export default function SettingsRoute() {
  return (
    <SessionGate>
      <SettingsScreen />
    </SessionGate>
  );
}
