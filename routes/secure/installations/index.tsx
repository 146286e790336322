import InstallationSelectionScreen from '@/screens/InstallationSelectionScreen';
import SessionGate from '@/session/SessionGate';

export default function InstallationsRoute() {
  return (
    <SessionGate>
      <InstallationSelectionScreen />
    </SessionGate>
  );
}
