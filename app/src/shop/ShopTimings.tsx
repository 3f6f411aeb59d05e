// The shop's weekly hours and its lunch break, saved whole. The hub hands over the week it last
// read; when it had not read one yet, this screen reads the record itself before it lets a save
// go out, so a blank form is never saved over stored hours. Stored hours that can't be read are
// replaced only when the merchant says so.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { client } from '../core/client';
import { addShopTimings } from '../core/graphql/mutations';
import { Navigation, type ScreenProps } from '../core/navigation';
import type { RouteProps } from '../core/routes';
import { colors, style } from '../core/style';
import { Busy } from '../core/widgets/Busy';
import { Icon } from '../core/widgets/Icon';
import { showAlert, showDialog } from '../device/alerts';
import { TimePicker } from '../device/timePicker';
import { LOAD_FAILED, RETRY, SAVE_FAILED, STILL_LOADING, UNREADABLE_TIMINGS } from './messages';
import { askToReload, askToReplace, fetchShopRecord, refreshStoredShop } from './shopRecord';
import { ShopHeader } from './shopWidgets';
import {
  blankForm,
  checkTimings,
  clearEntry,
  ENTRY_LABELS,
  formFromTimings,
  isKnownWeek,
  pickCloseTime,
  pickOpenTime,
  TIMING_ENTRIES,
  timingsToSave,
  toHHmm,
  type TimingEntry,
  type TimingsForm,
  weekFromRecordText,
} from './timings';

/**
 * `shopTimings` comes in through the route and is not taken at its word: `isKnownWeek` tests it
 * before the form is built from it.
 */
export type ShopTimingsProps = ScreenProps & RouteProps['ShopTimings'];

/** `mondayOpen`, `lunchClose` and the like. */
type Box = { entry: TimingEntry; side: 'Open' | 'Close' };

/** `unreadable`: the record answered with timings that are no week; no save goes over them unasked. */
type LoadState = 'loaded' | 'loading' | 'failed' | 'unreadable';

export default function ShopTimings({ componentId, shopTimings }: ShopTimingsProps) {
  // Worked out on every render, but only the first result counts: the two `useState` calls below
  // and the opening effect each use it once. A changed `shopTimings` prop later on neither resets
  // the form nor starts a load.
  const known = isKnownWeek(shopTimings);
  const [time, setTime] = useState<TimingsForm>(() => (known ? formFromTimings(shopTimings) : blankForm()));
  const [loadState, setLoadState] = useState<LoadState>(known ? 'loaded' : 'loading');
  // The box whose time is being picked. The picker is visible exactly while this is not null, so
  // setting it back to null closes the picker.
  const [box, setBox] = useState<Box | null>(null);
  const [spinnerState, setSpinnerState] = useState(false);
  // Read after each await, because the merchant can leave the screen while a request is still
  // running.
  const mounted = useRef(true);

  // Ends in one of three states: `loaded` with the form filled, `unreadable` with a blank form, or
  // `failed` with the form left as it was. The catch covers both the fetch and the parsing, which
  // is why callers can start it with `void`. It uses only state setters, the ref and itself, so
  // the empty dependency list leaves nothing stale.
  const load = useCallback(async () => {
    setLoadState('loading');
    try {
      const record = await fetchShopRecord();
      if (!mounted.current) return;
      const week = weekFromRecordText(record.shopTimings);
      // Kept apart from `failed` on purpose: `checkInput` lets a save go on from here once the
      // merchant agrees, while after a failed read it offers only another load.
      if (week === 'unreadable') {
        setTime(blankForm());
        setLoadState('unreadable');
        showAlert(LOAD_FAILED);
        return;
      }
      setTime(formFromTimings(week));
      setLoadState('loaded');
    } catch {
      // A screen that has gone gets no reload question. Otherwise `load` hands itself over, so
      // that the read can be run again.
      if (!mounted.current) return;
      setLoadState('failed');
      askToReload(load);
    }
  }, []);

  useEffect(() => {
    // Set here as well as in `useRef`, because React's strict mode in development runs the cleanup
    // and then the effect again; without this line the ref would stay false and `load` would drop
    // its result.
    mounted.current = true;
    if (!known) void load();
    return () => {
      mounted.current = false;
    };
    // The input is read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Turns the picked time into text and applies it to the box that opened the picker.
  // `setBox(null)` closes the picker first, whatever the outcome; `current` still holds the old
  // box. With `{ entry: 'monday', side: 'Open' }` the time goes through `pickOpenTime` for
  // `monday`.
  const timePicked = (picked: Date) => {
    const current = box;
    setBox(null);
    if (!current) return;
    const at = toHHmm(picked);
    const result = current.side === 'Open' ? pickOpenTime(time, current.entry, at) : pickCloseTime(time, current.entry, at);
    // The result carries either a `refusal` or a new `form`. When refused, the form keeps the
    // times it had.
    if ('refusal' in result) showAlert(result.refusal);
    else setTime(result.form);
  };

  // Called from `checkInput` once its checks have passed; it makes none itself. A failed save
  // leaves the screen open with the form intact, so pressing the button again retries it.
  const addTiming = async () => {
    const week = timingsToSave(time);
    // Shows the merchant the week that is being sent. The request below uses `week` too, since
    // `time` keeps its old value for the rest of this call.
    setTime(formFromTimings(week));
    // Disables both bottom buttons, so a second press can't send the week twice.
    setSpinnerState(true);
    try {
      await client.mutate({ mutation: addShopTimings, variables: { time: JSON.stringify(week) } });
    } catch {
      if (mounted.current) setSpinnerState(false);
      showAlert(SAVE_FAILED);
      return;
    }
    // Runs only after the save went through, and is not awaited, so the success dialog doesn't
    // wait for it.
    void refreshStoredShop();
    if (mounted.current) setSpinnerState(false);
    showDialog('Shop Timings added', '', [{ text: 'OK', onPress: () => Navigation.pop(componentId) }]);
  };

  // The gate before every save: load state first, then the times themselves. `replacing` skips
  // only the question about unreadable hours. With `unreadable`, the first press asks; agreeing
  // calls `checkInput(true)`, which passes that step and still runs `checkTimings`. The button
  // calls it through an arrow function, so the press event never lands in `replacing`.
  const checkInput = (replacing = false) => {
    if (loadState === 'loading') {
      showAlert(STILL_LOADING);
      return;
    }
    if (loadState === 'failed') {
      askToReload(load);
      return;
    }
    if (loadState === 'unreadable' && !replacing) {
      askToReplace(UNREADABLE_TIMINGS, load, () => checkInput(true));
      return;
    }
    // Each refusal gets its own alert, and a single one is enough to stop the save.
    const refusals = checkTimings(time);
    if (refusals.length > 0) {
      refusals.forEach((refusal) => showAlert(refusal));
      return;
    }
    void addTiming();
  };

  // A plain function that returns elements, not a component, so it must not use hooks. A missing
  // time becomes an empty string, which leaves the box blank and the time out of the spoken label.
  // For `monday` and `Open` with the value 09:00, the label reads "monday open time 09:00" and the
  // test ID is `mondayOpen`.
  const timeBox = (entry: TimingEntry, side: 'Open' | 'Close') => {
    const value = (side === 'Open' ? time[entry].openTime : time[entry].closeTime) ?? '';
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${entry} ${side === 'Open' ? 'open' : 'close'} time${value ? ` ${value}` : ''}`}
        testID={`${entry}${side}`}
        onPress={() => setBox({ entry, side })}
        style={[style.ShopTimingInputBox, styles.box]}
      >
        <Icon name="clock-outline" style={styles.clock} />
        <Text style={style.ShopTimingInputText}>{value}</Text>
      </Pressable>
    );
  };

  // The rows are drawn in every load state; only saving is held back. The reload line serves both
  // `failed` and `unreadable`. Clearing an entry takes effect in the form at once, and reaches the
  // record only with the next save.
  return (
    <View style={styles.page}>
      <ShopHeader title="Shop Timing" onBack={() => Navigation.pop(componentId)} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.intro}>Please select open and close time of your shop</Text>
        {loadState === 'loading' ? <ActivityIndicator accessibilityLabel="Loading" color={colors.brandRed} style={styles.loading} /> : null}
        {loadState === 'failed' || loadState === 'unreadable' ? (
          <Pressable accessibilityRole="button" onPress={() => void load()} style={styles.loading}>
            <Text style={styles.reload}>{`${LOAD_FAILED}. ${RETRY}`}</Text>
          </Pressable>
        ) : null}
        {TIMING_ENTRIES.map((entry) => (
          <View key={entry} style={styles.row} testID={`row-${entry}`}>
            <Text style={styles.label}>{ENTRY_LABELS[entry]}</Text>
            {timeBox(entry, 'Open')}
            <Text style={styles.to}>to</Text>
            {timeBox(entry, 'Close')}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Clear ${entry}`}
              hitSlop={8}
              onPress={() => setTime(clearEntry(time, entry))}
              style={style.ShopTimingCloseBtn}
            >
              <Icon name="close-circle" style={styles.clear} />
            </Pressable>
          </View>
        ))}
        <Text style={styles.note}>*Days for which time is not selected will be displayed as holiday to customers.</Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            disabled={spinnerState}
            onPress={() => Navigation.pop(componentId)}
            style={[styles.button, styles.cancel]}
          >
            <Icon name="close" style={styles.cancelText} />
            <Text style={[styles.cancelText, styles.besideIcon]}>Cancel</Text>
          </Pressable>
          <Pressable accessibilityRole="button" disabled={spinnerState} onPress={() => checkInput()} style={[styles.button, styles.add]}>
            <Icon name="check" style={styles.addText} />
            <Text style={[styles.addText, styles.besideIcon]}>ADD Timing</Text>
          </Pressable>
        </View>
      </ScrollView>
      <TimePicker
        visible={box !== null}
        label={box ? `${box.entry}${box.side}` : undefined}
        onConfirm={timePicked}
        onCancel={() => setBox(null)}
      />
      <Busy visible={spinnerState} />
    </View>
  );
}

/**
 * The fixed `label` width makes the time boxes of all rows start at the same place, and `flex: 1`
 * on `box` and `button` shares out the rest evenly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 15 },
  loading: { marginBottom: 15 },
  reload: { color: colors.actionBlue, fontSize: 14, textAlign: 'center' },
  intro: { fontWeight: 'bold', textAlign: 'center', fontSize: 14, color: colors.detailText, marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  label: { width: 52, fontSize: 13, fontWeight: 'bold', color: colors.formText },
  box: { flex: 1, flexDirection: 'row', justifyContent: 'flex-start' },
  clock: { fontSize: 14, marginRight: 6, color: colors.formText },
  to: { marginHorizontal: 6, color: colors.formText },
  clear: { fontSize: 16, color: colors.secondaryText },
  note: { fontSize: 12, color: colors.brandRed, marginTop: 10 },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 10 },
  besideIcon: { marginLeft: 6 },
  button: { flex: 1, flexDirection: 'row', height: 45, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: colors.inactive },
  cancelText: { color: colors.formText, fontWeight: 'bold' },
  add: { backgroundColor: colors.brandRed },
  addText: { color: colors.white, fontWeight: 'bold' },
});
