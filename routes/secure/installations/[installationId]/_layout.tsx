import InstallationLayout from '@/screens/InstallationLayout';
import SessionGate from '@/session/SessionGate';

export default function InstallationRoute() {
  return (
    <SessionGate>
      <InstallationLayout />
    </SessionGate>
  );
}
