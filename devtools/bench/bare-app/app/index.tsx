/*
 * Draws a sign-in form from React and React Native alone, so an import from the app added here
 * would put that module's load time into the baseline.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

// The yardstick for the app's start: the router, one stack and a sign-in form, nothing more.
export default function SignIn() {
  // Both fields are controlled: a keystroke sets state, redraws the form and returns as the
  // field's value.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Sign in</Text>
      <TextInput testID="bare-email" value={email} onChangeText={setEmail} style={styles.field} />
      <TextInput
        testID="bare-password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        style={styles.field}
      />
      <Pressable accessibilityRole="button" style={styles.button}>
        <Text>Sign in</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 24 },
  field: { borderWidth: 1, padding: 8 },
  button: { alignItems: 'center', padding: 12 },
});
