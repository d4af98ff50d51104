// The baseline of `npm run bench:web`: one text on an otherwise empty React Native web page.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View>
      <Text>blank</Text>
    </View>
  );
}

registerRootComponent(Blank);
