// A list row's face: a round badge with the initial in the list's colour, and the name on one line.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function InitialName({ initial, name, color }: { initial: string; name: string; color: string }) {
  return (
    <>
      <View style={[styles.thumbnail, { backgroundColor: color }]}>
        <Text style={styles.initial}>{initial}</Text>
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  thumbnail: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: 25, fontWeight: 'bold', color: 'white' },
  name: { fontSize: 18, flex: 1 },
});
