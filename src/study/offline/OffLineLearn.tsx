/**
 * The download centre's root: a card stack of its own (the centre, the
 * downloading list and the downloaded list of one class), in a host window
 * apart from the main navigator.
 */
import React from 'react';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import Downloading from './Downloading';
import DownloadSuccess from './DownloadSuccess';
import OffLineLearnActivity from './OffLineLearnActivity';
import type { OfflineStackParamList } from './routes';

const Stack = createStackNavigator<OfflineStackParamList>();

export default function OffLineLearn() {
  return (
    <NavigationIndependentTree>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName="OffLineLearnActivity"
          screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
          <Stack.Screen name="OffLineLearnActivity" component={OffLineLearnActivity} />
          <Stack.Screen name="Downloading" component={Downloading} />
          <Stack.Screen name="DownloadSuccess" component={DownloadSuccess} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
