// The tag picker's dialog: the picked tags as chips, a search box, an optional row that makes a new tag from
// the typed text, and the offered tags. It lives as long as its field; its picks, text and list survive closing.
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { rememberedTagPicks, rememberTagPicks } from '../../../actions/tagPicks';
import { translate } from '../../../translations/lookup';
import { globalStyles } from '../../base/Styles';
import { ZNIcon } from '../../base/ZNIcon';
import { PickerDialogFrame } from '../../shared/picker/PickerDialogFrame';
import { TagChip, tagDialogStyles } from './TagChip';
import {
  isTagItem,
  newTagFromText,
  pickTag,
  removeTag,
  tagAdditionalText,
  tagPickerMode,
  type TagItem,
  type TagPickerMode,
} from './tagItems';

/**
 * The wait between opening the dialog and asking the search box for focus.
 */
export const TAG_SEARCH_FOCUS_DELAY_MS = 256;

/** How the dialog picks: the settings a tag field hands on to it as they stand. */
export interface TagPickerDialogSettings {
  /** "single": one tag at a time; "multiple" (the default): several. */
  mode?: TagPickerMode;
  /**
   * Copied into the picks when the dialog is created; a later change of this prop does not alter
   * the picks.
   */
  preSelectedTags?: TagItem[];
  /** Remember the picks under the private key "ZNFormTagPickerModalV2_" + this id. */
  saveSelectedTagsToId?: string | number | null;
  userCanCreateNewTags?: boolean;
  /**
   * Names of the fields shown behind a tag's name in the offered rows; "code" and "city" give a
   * row such as "Main (W1 - Ljubljana)".
   */
  showAdditionalFields?: string[];
  onSearchTextChanged?: (text: string) => void;
  modalHelp?: string;
  /**
   * Shows a spinner above the offered tags and holds back the "no data" text while the list is
   * empty.
   */
  modalLoading?: boolean;
  blurOnSubmit?: boolean;
  /**
   * Only an explicit false turns the focus off; left out, the search box gets it.
   */
  autoFocus?: boolean;
}

export interface ZNFormTagPickerModalV2Props extends TagPickerDialogSettings {
  label?: string | null;
  /** Receives the picks on confirm (and the remembered or pre-selected picks at creation). */
  onPickItem: (tags: TagItem[]) => void;
  testID?: string;
}

export interface ZNFormTagPickerModalV2Handle {
  setVisible(visible: boolean): void;
  /**
   * Replaces the offered tags and, unless clearText is false, empties the search box. The callback
   * runs after the new list has been drawn, not during this call.
   */
  updateData(tags?: TagItem[], clearText?: boolean, callback?: (tags: TagItem[]) => void): void;
  /** The picks as they stand in the dialog. */
  getPicks(): TagItem[];
  /** Puts the picks the field held back into the dialog (nothing is remembered, nothing handed over). */
  restorePicks(tags: TagItem[]): void;
}

/**
 * Zero is a usable id; null, undefined and empty text mean that nothing is remembered.
 */
function hasSaveId(id: string | number | null | undefined): id is string | number {
  return id !== null && id !== undefined && id !== '';
}

export function ZNFormTagPickerModalV2(
  props: ZNFormTagPickerModalV2Props & { ref?: React.Ref<ZNFormTagPickerModalV2Handle> },
) {
  const { ref, label, modalHelp = '', modalLoading = false, blurOnSubmit = true, userCanCreateNewTags = false } = props;
  const testID = props.testID ?? 'tagPickerModal';
  const mode = tagPickerMode(props.mode);
  const [visible, setVisibleState] = useState(false);
  const [offered, setOffered] = useState<TagItem[]>([]);
  const [search, setSearch] = useState('');
  const [picks, setPicksState] = useState<TagItem[]>(() => [...(props.preSelectedTags ?? [])]);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // These refs double the state so that handlers read the current picks, list and text at once.
  // Two presses before the next drawing then build on each other instead of both starting from the
  // old picks.
  const picksRef = useRef(picks);
  const offeredRef = useRef(offered);
  const searchRef = useRef(search);
  // Becomes true with the first pick, removal or restore. From then on, remembered picks that
  // arrive late are ignored.
  const touched = useRef(false);
  const input = useRef<TextInput | null>(null);
  const pendingCallbacks = useRef<((tags: TagItem[]) => void)[]>([]);
  // The props of the last finished drawing. Callbacks with a fixed identity and the start effect
  // read them here, so a new onPickItem or id reaches them without the effect running again.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // Nobody waits for the write. An empty list is stored too, so a user who removed every tag does
  // not get the pre-selected ones back next time.
  const remember = useCallback((tags: TagItem[]) => {
    const id = latest.current.saveSelectedTagsToId;
    if (hasSaveId(id)) void rememberTagPicks(id, tags);
  }, []);

  // Sets ref and state together; they must not drift apart. Pass store as false for picks that
  // come from the storage or from the field, and true for the user's own changes, which are thus
  // remembered at once and not only on confirm.
  const setPicks = useCallback(
    (tags: TagItem[], store: boolean) => {
      picksRef.current = tags;
      setPicksState(tags);
      if (store) remember(tags);
    },
    [remember],
  );

  // Start: the remembered picks (an empty list too) replace the pre-selected ones; either reaches the field.
  useEffect(() => {
    let gone = false;
    const start = async () => {
      const id = latest.current.saveSelectedTagsToId;
      if (hasSaveId(id)) {
        const stored = await rememberedTagPicks(id);
        // While the storage was being read, the dialog may have gone or the user may have picked.
        // Going on would overwrite those picks, so the whole start is given up, the hand-over of
        // pre-selected tags included.
        if (gone || touched.current) return;
        // Anything but an array, such as the result for an id with nothing stored yet, falls
        // through to the pre-selected tags. Entries that do not pass isTagItem are dropped.
        if (Array.isArray(stored)) {
          const tags = (stored as unknown[]).filter(isTagItem);
          setPicks(tags, false);
          latest.current.onPickItem(tags);
          return;
        }
      }
      // With no pre-selected tags the field is not called, so creating the dialog does not report
      // an empty choice. Without a save id nothing is awaited, and this runs directly in the
      // effect.
      if ((latest.current.preSelectedTags ?? []).length > 0) latest.current.onPickItem(picksRef.current);
    };
    void start();
    return () => {
      gone = true;
    };
  }, [setPicks]);

  // The keyboard's height becomes the list's bottom padding, so the last offered rows can be
  // scrolled clear of it.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setKeyboardHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // The callbacks of updateData, once the new list is in place.
  useEffect(() => {
    // The queue is swapped out before the callbacks run, so one that calls updateData again joins
    // the next round. If two updates are drawn together, both callbacks get the later list.
    const callbacks = pendingCallbacks.current;
    pendingCallbacks.current = [];
    for (const callback of callbacks) callback(offered);
  }, [offered]);

  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  // Opening again within the delay replaces the waiting timer, so the box is focused once. Picks,
  // text and list are left alone on opening and closing.
  const setVisible = useCallback((next: boolean) => {
    setVisibleState(next);
    if (next && latest.current.autoFocus !== false) {
      if (focusTimer.current) clearTimeout(focusTimer.current);
      focusTimer.current = setTimeout(() => input.current?.focus(), TAG_SEARCH_FOCUS_DELAY_MS);
    }
  }, []);

  // Only typing comes this way. When the dialog empties the box itself, after creating a tag or in
  // updateData, onSearchTextChanged is not called.
  const changeSearch = (text: string) => {
    searchRef.current = text;
    setSearch(text);
    latest.current.onSearchTextChanged?.(text);
  };

  const pick = (tag: TagItem) => {
    touched.current = true;
    // A tag is identified by its name: picking one that is already there changes nothing and
    // stores nothing, also when its other data differs.
    if (picksRef.current.some((p) => p.Name === tag.Name)) return;
    setPicks(pickTag(picksRef.current, tag, mode), true);
  };

  const remove = (name: string) => {
    touched.current = true;
    setPicks(removeTag(picksRef.current, name), true);
  };

  // Reached from the add row and from the keyboard's submit key. The key works without the row
  // being shown, so the permission is checked here again.
  const createTag = () => {
    if (!latest.current.userCanCreateNewTags) return;
    // Blank text or the name of an offered tag gives no tag, and the typed text then stays in the
    // box. Otherwise " Yard " becomes a tag named "Yard".
    const tag = newTagFromText(searchRef.current, offeredRef.current);
    if (!tag) return;
    searchRef.current = '';
    setSearch('');
    pick(tag);
  };

  useImperativeHandle(ref, () => ({
    setVisible,
    updateData: (tags = [], clearText = true, callback) => {
      // A list of its own, so that the list handed over again still draws anew and reaches the callback.
      const list = [...tags];
      // Written ahead of the drawing, so a tag created right after this call is compared with the
      // new list.
      offeredRef.current = list;
      if (callback) pendingCallbacks.current.push(callback);
      setOffered(list);
      if (clearText) {
        searchRef.current = '';
        setSearch('');
      }
    },
    getPicks: () => picksRef.current,
    // Counts as a touch, so remembered picks still being read cannot replace the restored ones.
    restorePicks: (tags) => {
      touched.current = true;
      setPicks([...tags], false);
    },
  }));

  // Any typed text shows the row, blanks and offered names included; createTag decides whether a
  // tag comes of it.
  const showAdd = userCanCreateNewTags && search !== '';
  return (
    <PickerDialogFrame
      visible={visible}
      testID={testID}
      title={label ?? ''}
      onClose={() => setVisible(false)}
      renderSaveButton={() => (
        <TouchableOpacity
          testID={`${testID}.confirm`}
          accessibilityRole="button"
          accessibilityLabel="Confirm"
          onPress={() => {
            // The user's picks reach the field only here. Closing the dialog through its frame
            // leaves the field as it was, while the dialog keeps the changed picks.
            latest.current.onPickItem(picksRef.current);
            setVisible(false);
          }}
        >
          {ZNIcon('MaterialIcons', { name: 'check', size: 30, color: 'white' })}
        </TouchableOpacity>
      )}
    >
      <View testID={`${testID}.picks`} style={styles.chips}>
        {picks.map((tag) => (
          <TagChip
            key={tag.Name}
            name={tag.Name}
            testID={`${testID}.pick.${tag.Name}`}
            onPress={() => remove(tag.Name)}
          />
        ))}
      </View>
      <TextInput
        ref={input}
        testID={`${testID}.search`}
        value={search}
        onChangeText={changeSearch}
        onSubmitEditing={createTag}
        submitBehavior={blurOnSubmit ? 'blurAndSubmit' : 'submit'}
        placeholder={translate('core.search')}
        placeholderTextColor="#CCCCCC"
        autoCorrect={false}
        style={tagDialogStyles.search}
      />
      {modalHelp !== '' ? <Text style={globalStyles.helpText}>{modalHelp}</Text> : null}
      {showAdd ? (
        <TouchableOpacity
          testID={`${testID}.add`}
          accessibilityRole="button"
          style={tagDialogStyles.row}
          onPress={createTag}
        >
          <Text style={tagDialogStyles.rowText}>
            {translate('core.add')} <Text style={styles.bold}>{`"${search}"`}</Text>
          </Text>
        </TouchableOpacity>
      ) : null}
      <FlatList
        testID={`${testID}.list`}
        data={offered}
        keyExtractor={(_tag, index) => String(index)}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: keyboardHeight }}
        ListHeaderComponent={
          modalLoading ? <ActivityIndicator testID={`${testID}.loading`} style={styles.loading} /> : null
        }
        ListEmptyComponent={
          modalLoading ? null : (
            <Text testID={`${testID}.empty`} style={[globalStyles.emptyAlertTextStyle, styles.empty]}>
              {translate('core.noData')}
            </Text>
          )
        }
        renderItem={({ item, index }) => {
          const extra = tagAdditionalText(item, latest.current.showAdditionalFields);
          return (
            <TouchableOpacity
              testID={`${testID}.row.${index}`}
              accessibilityRole="button"
              style={tagDialogStyles.row}
              onPress={() => pick(item)}
            >
              <Text style={tagDialogStyles.rowText}>{extra === '' ? item.Name : `${item.Name} ${extra}`}</Text>
            </TouchableOpacity>
          );
        }}
      />
    </PickerDialogFrame>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#f7f7f7', padding: 6, gap: 6, minHeight: 12 },
  bold: { fontWeight: 'bold' },
  loading: { marginVertical: 10 },
  empty: { marginTop: 20 },
});
