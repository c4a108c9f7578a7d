// Every icon family whole, added when the application's code loads (see iconFamilies.ts).
import { addIconFamilyLoaders, type Loaded } from './iconFamilies';

/* eslint-disable @typescript-eslint/no-require-imports -- each family is loaded on first use */
addIconFamilyLoaders({
  // Each entry is a function, so its require runs only when iconFamily first asks for that name.
  AntDesign: () => require('@expo/vector-icons/AntDesign') as Loaded,
  // Same module under a second name; iconFamily caches it separately for each name.
  AntDesignIcons: () => require('@expo/vector-icons/AntDesign') as Loaded,
  Entypo: () => require('@expo/vector-icons/Entypo') as Loaded,
  EvilIcons: () => require('@expo/vector-icons/EvilIcons') as Loaded,
  Feather: () => require('@expo/vector-icons/Feather') as Loaded,
  // Takes the place of the login screen's small glyph set, as MaterialIcons does below; the cached
  // entry is dropped, so the next lookup loads the whole family.
  FontAwesome: () => require('@expo/vector-icons/FontAwesome') as Loaded,
  FontAwesome5: () => require('@expo/vector-icons/FontAwesome5') as Loaded,
  Fontisto: () => require('@expo/vector-icons/Fontisto') as Loaded,
  Foundation: () => require('@expo/vector-icons/Foundation') as Loaded,
  Ionicons: () => require('@expo/vector-icons/Ionicons') as Loaded,
  MaterialCommunityIcons: () => require('@expo/vector-icons/MaterialCommunityIcons') as Loaded,
  MaterialIcons: () => require('@expo/vector-icons/MaterialIcons') as Loaded,
  Octicons: () => require('@expo/vector-icons/Octicons') as Loaded,
  SimpleLineIcons: () => require('@expo/vector-icons/SimpleLineIcons') as Loaded,
  // The loader record is partial, so the compiler accepts a missing family; iconFamily then
  // returns null for it.
  Zocial: () => require('@expo/vector-icons/Zocial') as Loaded,
});
/* eslint-enable @typescript-eslint/no-require-imports */
