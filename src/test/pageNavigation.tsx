import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

const Stack = createNativeStackNavigator();

// A page drawn as the one route of a stack, so that it can go back and read its navigation.
export function AsOnlyPage({ page }: { page: ComponentType }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Page" component={page} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
