import InstallationLayout from '@/screens/InstallationLayout';
import SessionGate from '@/components/common/SessionGate';

export default function InstallationRoute() {
  return (
    <SessionGate>
      <InstallationLayout />
    </SessionGate>
  );
}
