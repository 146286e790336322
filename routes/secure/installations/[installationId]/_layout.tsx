import { Tabs } from 'expo-router';

export default function InstallationRoute() {
  return <Tabs />;
}
