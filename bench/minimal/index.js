// The baseline: the smallest Expo app that draws one text.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>墨苗教育</Text>
    </View>
  );
}

registerRootComponent(App);
