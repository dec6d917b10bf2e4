// The baseline for the start-up benchmark: a bare Expo app with navigation and MobX, nothing else.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

class Greeting {
  text = 'Hello from a bare app';
  constructor() {
    // Field initialisers run before this body, so `text` already exists when MobX scans the
    // instance and becomes observable.
    makeAutoObservable(this);
  }
}

const greeting = new Greeting();
/**
 * Created once at module level; inside `App`, each render would make new component types and
 * remount the screen.
 */
const Stack = createNativeStackNavigator();

/**
 * `observer` tracks the read of `greeting.text` during render, so assigning it would redraw this
 * screen without props or state.
 */
const HomeScreen = observer(function HomeScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{greeting.text}</Text>
    </View>
  );
});

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
