import InstallationSelectionScreen from '@/screens/InstallationSelectionScreen';
import SessionGate from '@/components/common/SessionGate';

export default function InstallationsRoute() {
  return (
    <SessionGate>
      <InstallationSelectionScreen />
    </SessionGate>
  );
}
