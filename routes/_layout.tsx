import { Stack } from 'expo-router';

export default function RootRoute() {
  return <Stack />;
}
