import InstallationSelectionScreen from '@/screens/InstallationSelectionScreen';
import SessionGate from '@/components/common/appShell/SessionGate';

export default function InstallationsRoute() {
  return (
    <SessionGate>
      <InstallationSelectionScreen />
    </SessionGate>
  );
}
