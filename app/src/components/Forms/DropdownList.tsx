/*
 * Draws a field that opens a scrolling list of texts beneath it and reports the picked one. The
 * pick list is turned into entries, and local state holds the chosen value and whether the list is
 * open. The closed field looks the chosen value up among the entries, so its text and the tick in
 * the list come from the same state. Picking an entry updates that state, closes the list and
 * calls `onChange`.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, Constants, typography, useTw } from '@kestrovan/theme';

import { ChevronDownIcon, TickIcon } from '../icons';
import { FieldFrame, fieldBox, SINGLE_LINE_HEIGHT } from './FieldFrame';

export type DropdownEntry = { label: string; value: string };

/** One entry per text, label and value alike, in list order. */
export const toEntries = (pickList: readonly string[] | undefined): DropdownEntry[] =>
  (pickList ?? []).map(text => ({ label: text, value: text }));

/**
 * Shared by all drop-down lists: the width is worked out when a list first opens and reused from
 * then on. A window 390 wide gives 390 - 32 = 358.
 */
let listWidth: number | undefined;
const getListWidth = () => {
  if (listWidth === undefined) listWidth = Constants.windowWidth - 32;
  return listWidth;
};

/**
 * `defaultValue` is only the text shown while no entry is chosen; it selects nothing and is not
 * reported through `onChange`.
 */
export type DropdownListProps = {
  label?: string;
  pickList?: readonly string[];
  onChange: (label: string) => void;
  required?: boolean;
  value?: string;
  defaultValue?: string;
};

/** A field with a drop-down list of texts; it shows no error line. */
export const DropdownList = ({
  label,
  pickList,
  onChange,
  required,
  value,
  defaultValue,
}: DropdownListProps) => {
  const tw = useTw();
  // `value` gives the starting choice alone; after mounting, the choice changes only by picking an
  // entry.
  const [chosen, setChosen] = useState(value ?? '');
  const [open, setOpen] = useState(false);
  // Rebuilt when the array's identity changes, so a caller that passes a new array on each render
  // gains nothing from the memo.
  const entries = useMemo(() => toEntries(pickList), [pickList]);
  // Undefined when nothing is chosen or the chosen text is not in the list; the field then shows
  // `defaultValue` in the placeholder colour.
  const current = entries.find(entry => entry.value === chosen);

  // Entries are keyed by their value, so the texts of a pick list need to be distinct for React to
  // tell the rows apart.
  return (
    <FieldFrame label={label} required={required}>
      <View>
        <TouchableOpacity
          testID="DropdownList"
          accessibilityRole="combobox"
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen(o => !o)}
          style={[fieldBox, tw`rounded-edge-theme`, styles.row, { height: SINGLE_LINE_HEIGHT }]}
        >
          <Text numberOfLines={1} style={[typography.callout, styles.value, !current && styles.placeholder]}>
            {current ? current.label : (defaultValue ?? '')}
          </Text>
          <ChevronDownIcon width={20} height={20} />
        </TouchableOpacity>
        {open ? (
          <ScrollView
            testID="DropdownList__List"
            nestedScrollEnabled
            style={[styles.list, tw`rounded-edge-theme`, { width: getListWidth() }]}
          >
            {entries.map(entry => (
              <TouchableOpacity
                key={entry.value}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: entry.value === chosen }}
                style={styles.entry}
                onPress={() => {
                  // Runs for the entry already chosen as well, so `onChange` can report the same
                  // text again. Label and value are equal by way of `toEntries`, so the reported
                  // label matches the stored value.
                  setChosen(entry.value);
                  setOpen(false);
                  onChange(entry.label);
                }}
              >
                <Text style={[typography.callout, styles.value]}>{entry.label}</Text>
                {entry.value === chosen ? <TickIcon testID="DropdownList__Tick" /> : null}
              </TouchableOpacity>
            ))}
          </ScrollView>
        ) : null}
      </View>
    </FieldFrame>
  );
};

/**
 * The list grows with its entries up to 150 points and scrolls beyond that.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between' },
  value: { flex: 1, color: colors.dark[500] },
  placeholder: { color: colors.neutral[500] },
  list: {
    maxHeight: 150,
    marginTop: 4,
    borderWidth: 1,
    borderColor: colors.gray[500],
    backgroundColor: colors.white[500],
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
});
