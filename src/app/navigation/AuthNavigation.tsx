/*
 * Runs as a navigator of its own inside the root stack's Auth route: Login shows first, Register
 * sits beside it, and neither gets a navigator header. AuthStackParamList restricts which route
 * names can be declared.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import LoginScreen from '../../screens/onboarding/LoginScreen';
import RegisterScreen from '../../screens/onboarding/RegisterScreen';
import type { AuthStackParamList } from '../routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in stack: sign-in, and registration opened from it. */
export function AuthNavigation() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
    </Stack.Navigator>
  );
}

export default AuthNavigation;
