// The project filter: typed text lists the matching names not yet chosen; a tapped name becomes a chip, a
// tapped chip goes away. Every change of the chips reports all chosen names.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ZNIcon } from '../../components/base/ZNIcon';

/**
 * The chosen names belong to the owner: afterAddTag gets the complete new list after a removal as
 * well as after an addition, and the chips change once the owner passes that list back as `tags`.
 */
export interface TagFilterProps {
  placeholder?: string;
  suggestions: readonly string[];
  tags: readonly string[];
  afterAddTag(tags: string[]): void;
}

/**
 * The names serve as React keys for the chips and the suggestions, so neither list may hold a name
 * twice.
 */
export function TagFilter({ placeholder = 'Filtriraj...', suggestions, tags, afterAddTag }: TagFilterProps) {
  const [input, setInput] = useState('');
  // Both sides are compared in upper case, so the case of the typed text does not matter.
  const query = input.toUpperCase();
  // Without the test for empty input every unchosen name would be listed, since each string
  // contains ''. With 'ro' typed, suggestions Road, Euro and Park, and Road already chosen, just
  // Euro is left. Leaving out chosen names also keeps one from being added twice.
  const matches = input === '' ? [] : suggestions.filter((s) => !tags.includes(s) && s.toUpperCase().includes(query));
  return (
    <View style={styles.box}>
      <View style={styles.chips}>
        {tags.map((name) => (
          <Pressable
            key={name}
            style={styles.chip}
            onPress={() => afterAddTag(tags.filter((t) => t !== name))}
            testID={`znb-chip-${name}`}
            accessibilityRole="button"
          >
            <Text style={styles.chipText}>{name}</Text>
            {ZNIcon('FontAwesome', { name: 'times-circle', size: 14, color: 'white' })}
          </Pressable>
        ))}
      </View>
      <TextInput
        style={styles.input}
        value={input}
        onChangeText={setInput}
        placeholder={placeholder}
        placeholderTextColor="#808080"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        testID="znb-project-filter"
      />
      {matches.length > 0 && (
        <View style={styles.list}>
          {matches.map((name) => (
            <Pressable
              key={name}
              onPress={() => {
                // Clearing the text empties the matches, which closes the list after a choice.
                setInput('');
                // A new array is passed and `tags` stays untouched, so the owner can tell the
                // change by identity. The new name goes last, and the chips keep the order of
                // choosing.
                afterAddTag([...tags, name]);
              }}
              style={styles.suggestion}
              testID={`znb-suggestion-${name}`}
            >
              <Text>{name}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', paddingHorizontal: 8, paddingTop: 4, zIndex: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#0083CA',
    borderColor: 'white',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    margin: 2,
  },
  chipText: { color: 'white', marginRight: 6 },
  input: { height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#aaa' },
  list: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', backgroundColor: 'white' },
  suggestion: { padding: 10 },
});
