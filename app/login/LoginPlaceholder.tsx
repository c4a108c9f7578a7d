// Stands on the Login route until the login screen lands.
import { StyleSheet, Text, View } from 'react-native';

import { useScreenProps } from '../navigation/ScreenPropsContext';

/**
 * Carries the same test ID as the real login form, so a check that waits for login-screen finds
 * either one.
 */
export function LoginPlaceholder() {
  // Drawn under the text, so the language in use can be seen before anyone signs in.
  const { currentLanguage } = useScreenProps();
  return (
    <View style={styles.fill} testID="login-screen">
      <Text style={styles.title}>Vozu V</Text>
      <Text>Sign-in is not available in this build yet.</Text>
      <Text style={styles.small}>{currentLanguage}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f7f7f7', gap: 8 },
  title: { fontSize: 28, fontWeight: '600', color: '#0083CA' },
  small: { color: '#888' },
});
