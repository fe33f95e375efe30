/*
 * Draws the request it is given and keeps no state of its own: the texts and both actions come
 * from that object. Cancel, a tap beside the dialog and the system's close request all run
 * request.close, while the filled button runs request.openSettings. Neither hides anything here,
 * so the dialog goes only when its owner stops rendering it.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PermissionDialogRequest } from './permissionHandlers';

/** The camera or microphone explanation: cancel, or open this app's system settings. */
export function PermissionDialog({ request }: { request: PermissionDialogRequest }) {
  // visible is constant because mounting the component is what opens it. transparent keeps the
  // page in view behind the scrim, and onRequestClose is how Android's back button arrives.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={request.close}>
      <View style={styles.centre}>
        {/* A tap beside the dialog cancels; screen readers have the cancel button for that. */}
        <Pressable
          testID="permission-dialog-outside"
          style={styles.scrim}
          onPress={request.close}
          accessible={false}
          importantForAccessibility="no"
        />
        {/* Screen readers stay inside while it is open: accessibilityViewIsModal on iOS, aria-modal on the web. */}
        <View
          testID="permission-dialog"
          style={styles.dialog}
          role="dialog"
          accessibilityViewIsModal
          aria-modal
          aria-label={request.title}
        >
          <Text style={styles.title}>{request.title}</Text>
          <Text style={styles.body}>{request.body}</Text>
          <View style={styles.buttons}>
            <DialogButton
              testID="permission-cancel"
              label={request.cancelText}
              kind="outlined"
              onPress={request.close}
            />
            <DialogButton
              testID="permission-open-settings"
              label={request.openSettingsText}
              kind="filled"
              onPress={request.openSettings}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

interface DialogButtonProps {
  testID: string;
  label: string;
  /**
   * Names two styles at once, the button's and its label's. A new kind needs both entries in the
   * style sheet, as outlined and outlinedText.
   */
  kind: 'outlined' | 'filled';
  onPress(): void;
}

/**
 * For 'filled' the box takes styles.filled and the text styles.filledText, a name built from the
 * kind that the compiler checks.
 */
function DialogButton({ testID, label, kind, onPress }: DialogButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, styles[kind]]}
      onPress={onPress}
    >
      <Text style={styles[`${kind}Text`]}>{label}</Text>
    </Pressable>
  );
}

/**
 * One colour for the outline, the outlined label and the filled background, so the two buttons
 * stay a pair.
 */
const ACCENT = '#2F6BFF';

/**
 * The padding around the dialog keeps it off the edges: a window 360 wide leaves 312, and a wide
 * one stops at 360. At 312, the inner padding and the gap leave 252, so each button is 126 wide.
 * Buttons have a minimum height, not a fixed one, so larger text can make them grow.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dialog: { width: '100%', maxWidth: 360, borderRadius: 16, backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: '#111111' },
  body: { marginTop: 12, fontSize: 14, textAlign: 'center', color: '#333333' },
  buttons: { marginTop: 24, flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  outlined: { borderWidth: 1, borderColor: ACCENT },
  outlinedText: { color: ACCENT, fontWeight: '600' },
  filled: { backgroundColor: ACCENT },
  filledText: { color: '#FFFFFF', fontWeight: '600' },
});
