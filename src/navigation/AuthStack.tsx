import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AddJunior, OnBoarding, OTP, SignIn, SignUp, Splash } from '../screens';
import { Routes } from './routes';
import { authScreenOptions as options, stackScreenOptions } from './screenOptions';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName={Routes.Auth.Splash} screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.Auth.Splash} component={Splash} options={options[Routes.Auth.Splash]} />
      <Stack.Screen
        name={Routes.Auth.OnBoarding}
        component={OnBoarding}
        options={options[Routes.Auth.OnBoarding]}
      />
      <Stack.Screen name={Routes.Auth.SignIn} component={SignIn} options={options[Routes.Auth.SignIn]} />
      <Stack.Screen name={Routes.Auth.SignUp} component={SignUp} options={options[Routes.Auth.SignUp]} />
      <Stack.Screen name={Routes.Auth.OTP} component={OTP} options={options[Routes.Auth.OTP]} />
      <Stack.Screen
        name={Routes.Common.AddJunior}
        component={AddJunior}
        options={options[Routes.Common.AddJunior]}
      />
    </Stack.Navigator>
  );
}
