// One editor for the shop's keyed lists (employees, tax rates, delivery slots, delivery charges):
// an add form, the list with an edit dialog and a delete icon per entry, and a save of the whole
// list after every change. Saves go out one after another, so the list stored is always the
// latest one on screen; until the stored list has been read, no change is taken, so that a save
// can never replace the stored list with a shorter one. Members of the stored list that are not
// entries of it are kept and written back as they were; a stored text that is no list at all is
// replaced only when the merchant says so.
import type { DocumentNode } from 'graphql';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { client } from '../core/client';
import { Navigation } from '../core/navigation';
import { colors, style } from '../core/style';
import { Icon } from '../core/widgets/Icon';
import { showAlert } from '../device/alerts';
import { TimePicker } from '../device/timePicker';
import {
  addEntry,
  deleteEntry,
  emptyForm,
  entryFromForm,
  LIST_RULES,
  listText,
  parseList,
  pickSlotEnd,
  pickSlotStart,
  replaceEntry,
  shownEntries,
  sortSlots,
  type Entry,
  type FieldSpec,
  type KeyedList,
  type ListKind,
  type SlotPick,
} from './keyedListRules';
import { LOAD_FAILED, NOT_SAVED_NOTE, RETRY, SAVE_FAILED, STILL_LOADING, UNREADABLE_LIST } from './messages';
import { serialSaver } from './serialSaves';
import { askToReload, askToReplace, fetchShopRecord, refreshStoredShop } from './shopRecord';
import { ShopHeader, UnsavedNote } from './shopWidgets';
import { toHHmm } from './timings';
import { Backdrop } from '../core/widgets/Backdrop';

export interface KeyedListEditorProps {
  componentId: string;
  /**
   * Picks the entry of `LIST_RULES` that supplies the fields, checks, texts and record field, so
   * the lists differ by data and not by code here.
   */
  kind: ListKind;
  /** The save mutation and its one variable, which carries the whole list as JSON text. */
  mutation: DocumentNode;
  /**
   * Used as the key of the variables object, so it must be spelled exactly as the mutation
   * declares it.
   */
  variable: string;
}

/** `unreadable`: the record answered, but its text is no list; nothing is saved over it unasked. */
type LoadState = 'loading' | 'loaded' | 'failed' | 'unreadable';

/** "startTimeAdd", "endTimeEdit" and the like: a time field of the add form or of the dialog. */
type TimeBox = { field: string; form: 'Add' | 'Edit' };

/**
 * `form` is the dialog's own working copy. The list stays untouched until `saveEdit` puts the form
 * back under `key`, so closing the dialog drops the changes.
 */
interface Editing {
  key: string;
  form: Entry;
}

/**
 * Changes take one path: `add`, `saveEdit` and `remove` work out the next list from `listNow`,
 * hand it to `setList`, then call `save`, which sends the whole list. The screen shows a change at
 * once, before the server has answered, and nothing is rolled back when a save fails.
 */
export function KeyedListEditor({ componentId, kind, mutation, variable }: KeyedListEditorProps) {
  const rules = LIST_RULES[kind];
  const [list, setListState] = useState<KeyedList>([]);
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const [form, setForm] = useState<Entry>(() => emptyForm(rules));
  const [editing, setEditing] = useState<Editing | null>(null);
  // Null means no time picker is open. One value serves both forms, so at most one picker is up,
  // and `form` tells `timePicked` which form gets the time.
  const [timeBox, setTimeBox] = useState<TimeBox | null>(null);
  const [unsaved, setUnsaved] = useState(false);

  // The list as the latest change left it: each save takes it from here, not from a render's copy.
  const listNow = useRef<KeyedList>([]);
  const mounted = useRef(true);
  // Number of the newest save. `save` compares its own ticket with it to tell whether a later
  // change has overtaken it.
  const latestSave = useRef(0);
  // The ref changes at once, the state only with the next render. `save` is called right after
  // `setList` in the same handler, so reading the state there would send the list without the
  // newest change.
  const setList = useCallback((next: KeyedList) => {
    listNow.current = next;
    setListState(next);
  }, []);

  // Memoized so that renders share one saver. A new one on each render would know nothing of the
  // saves still on their way, and their order would be lost.
  const saver = useMemo(
    () => serialSaver((text: string) => client.mutate({ mutation, variables: { [variable]: text } })),
    [mutation, variable],
  );

  // Ends in one of three states: `failed` when the record could not be read, `unreadable` when its
  // text does not parse, `loaded` otherwise. Only the last lets a change through `whenLoaded`
  // without asking.
  const load = useCallback(async () => {
    setLoadState('loading');
    let stored: unknown;
    try {
      stored = (await fetchShopRecord())[rules.recordField];
    } catch {
      if (!mounted.current) return;
      setLoadState('failed');
      askToReload(load);
      return;
    }
    if (!mounted.current) return;
    try {
      // A value that is absent or not a string goes in as null, so it is not mistaken for damaged
      // text. A throw from parsing or sorting lands in the catch below.
      const parsed = parseList(typeof stored === 'string' ? stored : null);
      setList(rules.sorted ? sortSlots(parsed) : parsed);
      setLoadState('loaded');
    } catch {
      // The empty list is only for display. The `unreadable` state set next is what keeps it from
      // being saved over the stored text.
      setList([]);
      setLoadState('unreadable');
      showAlert(LOAD_FAILED);
    }
  }, [rules, setList]);

  // `load` changes only with `rules`, so the list is read once per `kind` and not on every render.
  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  /** Sends the list as it stands; resolves whether a save carrying it succeeded. */
  const save = useCallback(async (): Promise<boolean> => {
    // Two quick changes take tickets 1 and 2. When the first answer comes, `latestSave` is already
    // 2, so it leaves the unsaved note and the alert alone; the second answer sets them.
    latestSave.current += 1;
    const ticket = latestSave.current;
    const saved = await saver.save(listText(listNow.current));
    // Only the answer to the newest change speaks for the list on screen; the ones before it
    // were carried by it or overtaken.
    if (mounted.current && ticket === latestSave.current) {
      setUnsaved(!saved);
      if (saved) {
        // Sorting waits for a successful save, so a new slot keeps the place `addEntry` gave it
        // until then. The sorted order itself goes to the server with the next save.
        if (rules.sorted) setList(sortSlots(listNow.current));
        void refreshStoredShop();
      } else {
        showAlert(SAVE_FAILED);
      }
    }
    // Returned even when a newer save has overtaken this one, because `saveEdit` needs to know how
    // its own change fared.
    return saved;
  }, [rules, saver, setList]);

  /** Changes wait for the stored list: before it is read, a save would replace it. */
  const whenLoaded = (change: () => void) => {
    // `add`, `openEdit` and `remove` go through here. While loading the change is dropped with a
    // notice, not queued. For unreadable text, agreeing to replace it marks the list loaded and
    // runs the change on the empty list, so adding one entry then stores a list with that entry.
    if (loadState === 'loaded') {
      change();
    } else if (loadState === 'loading') {
      showAlert(STILL_LOADING);
    } else if (loadState === 'unreadable') {
      askToReplace(UNREADABLE_LIST, load, () => {
        setLoadState('loaded');
        change();
      });
    } else {
      askToReload(load);
    }
  };

  const add = () =>
    whenLoaded(() => {
      // `check` gives the text to show, or nothing when the form passes. A refused form keeps its
      // input so that it can be corrected.
      const refusal = rules.check(form);
      if (refusal) {
        showAlert(refusal);
        return;
      }
      // The order matters: the list must hold the entry before `save` reads it. The form is
      // cleared without waiting for the answer; if the save fails, the entry is still in the list
      // and the unsaved note offers another try.
      setList(addEntry(listNow.current, entryFromForm(rules, form)));
      setForm(emptyForm(rules));
      void save();
    });

  const openEdit = (key: string, entry: Entry) =>
    whenLoaded(() => setEditing({ key, form: entryFromForm(rules, entry) }));

  // The time box is dropped along with the dialog. Left set to an edit field, it would bring the
  // picker up by itself the next time an entry is opened.
  const closeEdit = () => {
    setTimeBox(null);
    setEditing(null);
  };

  // Needs no `whenLoaded` of its own, since the dialog can only be opened through `openEdit`,
  // which has it.
  const saveEdit = () => {
    if (!editing) return;
    const refusal = rules.check(editing.form);
    if (refusal) {
      showAlert(refusal);
      return;
    }
    const { key } = editing;
    setList(replaceEntry(listNow.current, key, entryFromForm(rules, editing.form)));
    void save().then((saved) => {
      // Closes the dialog only if it still shows this entry; by the time the answer comes the
      // merchant may have closed it and opened another. After a failed save it stays open with its
      // input.
      if (saved && mounted.current) setEditing((open) => (open?.key === key ? null : open));
    });
  };

  // The entry leaves the screen at once. If the save fails it stays gone there, and the retry
  // sends the list without it.
  const remove = (key: string) =>
    whenLoaded(() => {
      setList(deleteEntry(listNow.current, key));
      void save();
    });

  const openTimeBox = (box: TimeBox) => {
    Keyboard.dismiss();
    setTimeBox(box);
  };

  // The picker closes on every path, also when the time is refused. The pick functions get the
  // whole form and return either a new form or a refusal text, and a refusal leaves the form as it
  // was.
  const timePicked = (time: Date) => {
    const box = timeBox;
    setTimeBox(null);
    if (!box) return;
    const current = box.form === 'Add' ? form : editing?.form;
    if (!current) return;
    const picked = toHHmm(time);
    const result: SlotPick = box.field === 'startTime' ? pickSlotStart(current, picked) : pickSlotEnd(current, picked);
    if ('refusal' in result) {
      showAlert(result.refusal);
      return;
    }
    // The updater form keeps the dialog's key and whatever is newest in it, and does nothing if
    // the dialog has closed meanwhile.
    if (box.form === 'Add') setForm(result.form);
    else setEditing((open) => (open ? { ...open, form: result.form } : open));
  };

  const fieldInput = (field: FieldSpec, values: Entry, onChange: (values: Entry) => void, formName: 'Add' | 'Edit') => {
    const value = values[field.name] ?? '';
    // A time field is a button and not a text input, so a time can only come from the picker,
    // already turned into text by `toHHmm`.
    if (field.input === 'time') {
      return (
        <Pressable
          key={field.name}
          accessibilityRole="button"
          accessibilityLabel={`${field.label}${value ? ` ${value}` : ''}`}
          testID={`${field.name}${formName}`}
          onPress={() => openTimeBox({ field: field.name, form: formName })}
          style={[style.ShopTimingInputBox, styles.timeBox]}
        >
          <Icon name="clock-outline" style={styles.clock} />
          <Text style={style.ShopTimingInputText}>{value}</Text>
        </Pressable>
      );
    }
    return (
      <TextInput
        key={field.name}
        accessibilityLabel={field.label}
        value={value}
        onChangeText={(text) => onChange({ ...values, [field.name]: text })}
        keyboardType={field.input === 'numeric' ? 'numeric' : 'default'}
        style={style.AddProductTopInput}
      />
    );
  };

  // Serves both the add form and the dialog. `formName` travels into the time box, which is how a
  // picked time finds its way back to the form it was asked from.
  const fields = (values: Entry, onChange: (values: Entry) => void, formName: 'Add' | 'Edit') =>
    rules.fields.map((field) => (
      <View key={field.name}>
        <Text style={style.AddProductTopLabel}>{field.label}</Text>
        {fieldInput(field, values, onChange, formName)}
      </View>
    ));

  // A Modal is drawn above the rest of the screen, so the picker for an edit field is rendered
  // inside it and the one for the add form outside. With taps "handled", a press on ADD counts
  // while the keyboard is open, instead of only closing it.
  return (
    <View style={styles.page}>
      <ShopHeader title={rules.title} onBack={() => Navigation.pop(componentId)} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={style.AddProductTop}>
          {fields(form, setForm, 'Add')}
          <Pressable accessibilityRole="button" onPress={add} style={style.AddProductTopBtn}>
            <Text style={style.AddProductTopBtnText}>ADD</Text>
          </Pressable>
        </View>

        <Text accessibilityRole="header" style={styles.heading}>
          {rules.listHeading}
        </Text>
        <UnsavedNote visible={unsaved} text={NOT_SAVED_NOTE} retry={RETRY} onRetry={() => void save()} />
        {loadState === 'loading' ? <ActivityIndicator testID="list-loading" color={colors.brandRed} style={styles.loading} /> : null}
        {loadState === 'failed' || loadState === 'unreadable' ? (
          <Pressable accessibilityRole="button" onPress={() => void load()} style={styles.reload}>
            <Text style={styles.reloadText}>{`${LOAD_FAILED}. ${RETRY}`}</Text>
          </Pressable>
        ) : null}
        {shownEntries(list).map(({ key, entry }) => {
          // The first line is the card's title and also names its edit and delete buttons for
          // screen readers, so cards can be told apart by ear.
          const lines = rules.cardLines(entry);
          return (
            <View key={key} style={styles.card} testID={`entry-${key}`}>
              <View style={styles.cardText}>
                {lines.map((line, index) => (
                  <Text key={index} style={index === 0 ? styles.cardTitle : styles.cardSub}>
                    {line}
                  </Text>
                ))}
              </View>
              <Pressable accessibilityRole="button" accessibilityLabel={`Edit ${lines[0]}`} hitSlop={8} onPress={() => openEdit(key, entry)}>
                <Icon name="pencil" style={styles.editIcon} />
              </Pressable>
              <Pressable accessibilityRole="button" accessibilityLabel={`Delete ${lines[0]}`} hitSlop={8} onPress={() => remove(key)}>
                <Icon name="delete" style={styles.deleteIcon} />
              </Pressable>
            </View>
          );
        })}
      </ScrollView>

      <Modal transparent visible={editing !== null} animationType="fade" onRequestClose={closeEdit} accessibilityLabel={rules.dialogTitle}>
        <View style={styles.backdrop}>
          <Backdrop label="Close" onPress={closeEdit} />
          <View style={styles.dialog}>
            <Text accessibilityRole="header" style={styles.dialogTitle}>
              {rules.dialogTitle}
            </Text>
            {editing ? fields(editing.form, (values) => setEditing({ ...editing, form: values }), 'Edit') : null}
            <Pressable accessibilityRole="button" onPress={saveEdit} style={style.AddProductTopBtn}>
              <Text style={style.AddProductTopBtnText}>{rules.dialogButton}</Text>
            </Pressable>
          </View>
        </View>
        {timeBox?.form === 'Edit' ? (
          <TimePicker visible onConfirm={timePicked} onCancel={() => setTimeBox(null)} label={timeBox.field} />
        ) : null}
      </Modal>
      {timeBox?.form === 'Add' ? (
        <TimePicker visible onConfirm={timePicked} onCancel={() => setTimeBox(null)} label={timeBox.field} />
      ) : null}
    </View>
  );
}

export default KeyedListEditor;

/**
 * These looks are local to the editor; the similarly named `style` is the shared sheet, and a
 * change there reaches other screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.detailText, marginHorizontal: 15, marginTop: 10, marginBottom: 5 },
  loading: { margin: 20 },
  reload: { margin: 15 },
  reloadText: { color: colors.actionBlue, fontSize: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 15,
    borderRadius: 5,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.dividerLight,
  },
  cardText: { flex: 1 },
  cardTitle: { fontSize: 14, fontWeight: 'bold', color: colors.detailText },
  cardSub: { fontSize: 12, color: colors.secondaryText, marginTop: 3 },
  editIcon: { fontSize: 20, color: colors.editBlue, marginHorizontal: 10 },
  deleteIcon: { fontSize: 20, color: colors.brandRed, marginLeft: 10 },
  timeBox: { flexDirection: 'row', justifyContent: 'flex-start', marginBottom: 10 },
  clock: { fontSize: 16, marginRight: 10, color: colors.formText },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { width: '85%', backgroundColor: colors.white, borderRadius: 8, padding: 20 },
  dialogTitle: { fontSize: 16, fontWeight: 'bold', color: colors.detailText, marginBottom: 15 },
});
