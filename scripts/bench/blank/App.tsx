// Two text inputs on a white page: the least that a login screen shows.
import { StyleSheet, TextInput, View } from 'react-native';

export function App() {
  return (
    <View style={styles.screen} testID="login-screen">
      <TextInput style={styles.input} placeholder="User name" testID="login-username" />
      <TextInput style={styles.input} placeholder="Password" secureTextEntry testID="login-password" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, gap: 12, backgroundColor: '#ffffff' },
  input: { borderBottomWidth: 1, borderColor: '#888', paddingVertical: 8, fontSize: 16 },
});
