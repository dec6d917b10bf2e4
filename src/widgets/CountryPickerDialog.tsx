/*
 * Shows a searchable list of countries and hands the tapped one to the caller. Typing updates the
 * query state, the query filters the imported country list, and the result feeds a FlatList of
 * memoised rows. The dialog neither stores the choice nor closes itself: a tap just calls onPick,
 * so whoever opens it has to do both.
 */
import { memo, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AppColors, AppTextStyles } from '../themes';
import { countries, searchCountries, type Country } from './countries';
import { hintColor } from './InputDecoration';

export type CountryPickerDialogProps = {
  onPick: (country: Country) => void;
};

/** The phone field's list of countries with a search box. */
export function CountryPickerDialog({ onPick }: CountryPickerDialogProps) {
  // Lives as long as the mounted dialog, so one that is mounted afresh starts with an empty
  // search.
  const [query, setQuery] = useState('');
  // Follows rotation and resizing. The dialog takes a fixed 80 % of it, so a window 800 high gives
  // 640, and it keeps that height when a search leaves few rows.
  const { height } = useWindowDimensions();
  // Searches again only when the query changes; a render caused by a resize reuses the last
  // result.
  const shown = useMemo(() => searchCountries(query, countries), [query]);
  return (
    <View style={[styles.dialog, { height: height * 0.8 }]}>
      <View style={styles.search}>
        <MaterialIcons name="search" size={20} color={AppColors.grey} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder="Cari Negara/Wilayah"
          placeholderTextColor={hintColor}
          autoCorrect={false}
          style={[AppTextStyles.text14, styles.searchInput]}
          testID="countryPicker.search"
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(country) => country.code}
        renderItem={({ item }) => <CountryRow country={item} onPick={onPick} />}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        ItemSeparatorComponent={Separator}
      />
    </View>
  );
}

/**
 * Kept at module level so that its identity is stable: a component created during render would be
 * a new type each time, and the list would remount its separators on every keystroke.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * The memo pays off only while onPick keeps its identity; an opener that passes a new function on
 * each render makes the mounted rows render again.
 */
const CountryRow = memo(function CountryRow({
  country,
  onPick,
}: {
  country: Country;
  onPick: (country: Country) => void;
}) {
  // The plus sign is added here, so dialCode has to come without one: 62 is shown as +62.
  return (
    <Pressable accessibilityRole="button" onPress={() => onPick(country)} style={styles.row}>
      <Text style={styles.flag}>{country.flag}</Text>
      <Text style={[AppTextStyles.text14SemiBold, styles.name]} numberOfLines={1}>
        {country.name}
      </Text>
      <Text style={[AppTextStyles.text14, styles.dial]}>+{country.dialCode}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  dialog: { width: '100%', backgroundColor: AppColors.white, borderRadius: 8, padding: 16 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: AppColors.borderGrey,
    marginBottom: 8,
  },
  searchInput: { flex: 1, color: AppColors.navy, paddingVertical: 12, paddingHorizontal: 8, outlineWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  flag: { fontSize: 20, marginRight: 12 },
  name: { flex: 1, color: AppColors.navy },
  dial: { color: AppColors.textGrey, marginLeft: 8 },
  separator: { height: 1, backgroundColor: AppColors.borderGrey },
});
