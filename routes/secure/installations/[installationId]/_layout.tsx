import InstallationLayout from '@/screens/InstallationLayout';
import SessionGate from '@/components/common/appShell/SessionGate';

export default function InstallationRoute() {
  return (
    <SessionGate>
      <InstallationLayout />
    </SessionGate>
  );
}
