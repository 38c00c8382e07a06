// The start-up floor: one react-native-web View with a text, registered and run the way the app is.
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

function Floor() {
  return (
    <View testID="floor.view" style={styles.page}>
      <Text testID="floor.text">Duskhollow</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

AppRegistry.registerComponent('floor', () => Floor);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('floor', { rootTag });
