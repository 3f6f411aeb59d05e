// A small dialog of choices with a title; a tap beside it closes it without a choice.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/style';
import { Backdrop } from '../core/widgets/Backdrop';

export interface Choice {
  /**
   * Also serves as the React key of the row, so labels must differ within one dialog.
   */
  label: string;
  onChoose: () => void;
}

interface ChoiceDialogProps {
  visible: boolean;
  title: string;
  choices: Choice[];
  onClose: () => void;
}

/**
 * Holds no visibility state of its own: the backdrop, the system's close request and a chosen row
 * all call onClose, and the dialog stays up until the owner turns visible to false.
 */
export function ChoiceDialog({ visible, title, choices, onClose }: ChoiceDialogProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose} accessibilityLabel={title}>
      <View style={local.backdrop}>
        <Backdrop testID="choice-dialog-backdrop" label="Close" onPress={onClose} />
        <View style={local.box}>
          <Text accessibilityRole="header" style={local.title}>
            {title}
          </Text>
          {choices.map((choice) => (
            <Pressable
              key={choice.label}
              accessibilityRole="button"
              style={local.choice}
              onPress={() => {
                // Closing comes first, so the owner's request to hide the dialog is made before
                // the choice starts its own work, such as opening the camera or the gallery. A
                // choice that changes the owner's state therefore has the last word.
                onClose();
                choice.onChoose();
              }}
            >
              <Text style={local.choiceText}>{choice.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { width: '80%', maxWidth: 320, backgroundColor: colors.white, borderRadius: 8, padding: 20 },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.black, marginBottom: 10 },
  choice: { paddingVertical: 12 },
  choiceText: { fontSize: 15, color: colors.brandRed, fontWeight: 'bold' },
});
