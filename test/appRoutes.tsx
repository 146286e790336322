import { Text } from 'react-native';

import RootLayout from '@/components/common/appShell/RootLayout';
import ForgotPassword from '@/screens/ForgotPassword';
import InitialScreen from '@/screens/InitialScreen';
import Login from '@/screens/Login';

// The app's root stack with the start-up, login and reset screens, and stand-ins for the
// screens behind them, for renderRouter.
export const sessionRoutes = {
  _layout: RootLayout,
  index: InitialScreen,
  login: Login,
  forgotPassword: ForgotPassword,
  'secure/installations/index': () => <Text>Installatielijst</Text>,
  'secure/installations/[installationId]/index': () => <Text>Installatie</Text>,
  'secure/settings': () => <Text>Instellingenscherm</Text>,
};
