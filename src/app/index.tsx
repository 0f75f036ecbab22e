/*
 * Shows a centred app name as a plain, static screen.
 */
import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View testID="home-placeholder" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Suvela</Text>
    </View>
  );
}
