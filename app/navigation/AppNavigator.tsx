// The signed-in application: the module frame and the shared modal routes land here.
import { StyleSheet, Text, View } from 'react-native';

export function AppNavigator() {
  return (
    <View style={styles.fill} testID="app-navigator">
      <Text>Vozu V</Text>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
