import { createRoot } from 'react-dom/client';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { View, Text } from 'react-native';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
function A() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ fontSize: 20 }}>首页 spike</Text>
    </View>
  );
}
function Shell() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={A} />
      <Tabs.Screen name="Second" component={A} />
    </Tabs.Navigator>
  );
}
function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="dHomePage" component={Shell} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
createRoot(document.getElementById('root')!).render(<App />);
