/*
 * Draws the update prompt as a modal from the texts it is given and hands a press of its one
 * button to the caller. It keeps no state: the content prop alone decides whether the modal is
 * mounted, so a press leaves it open until the caller passes undefined.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PromptContent } from './UpdateChecker';

// The prompt cannot be dismissed: the back key and the barrier do nothing.
const stayOpen = () => undefined;

/** The Android-style alert dialog, the same on every platform. */
export function UpdatePrompt({ content, onUpdate }: { content: PromptContent | undefined; onUpdate(): void }) {
  // Without content the modal unmounts at once, so it gets no fade out.
  if (!content) return null;
  // Only the body and prompt line scroll, within 400 points; the title and button stay outside the
  // scroll view, so long texts cannot push the button off the dialog.
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={stayOpen}>
      <View style={styles.barrier}>
        <View testID="update-prompt" style={styles.dialog} accessibilityRole="alert">
          <Text style={styles.title}>{content.title}</Text>
          <ScrollView testID="update-prompt-content" style={styles.content}>
            <Text style={styles.body}>{content.body}</Text>
            <Text style={styles.promptLine}>{content.promptLine}</Text>
          </ScrollView>
          <View style={styles.actions}>
            <Pressable
              testID="update-button"
              accessibilityRole="button"
              onPress={onUpdate}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text style={styles.buttonLabel}>{content.buttonLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog fills the barrier's width less 40 on each side, up to 560: a 360-wide window gives
 * 280, an 800-wide one 560.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 40,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  dialog: {
    width: '100%',
    maxWidth: 560,
    paddingTop: 24,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    elevation: 24,
  },
  title: { paddingHorizontal: 24, paddingBottom: 20, fontSize: 20, fontWeight: '500', color: '#000000DE' },
  content: { maxHeight: 400, paddingHorizontal: 24 },
  body: { fontSize: 16, color: '#0000008A' },
  promptLine: { marginTop: 15, fontSize: 16, color: '#0000008A' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, borderRadius: 4 },
  buttonPressed: { backgroundColor: '#2196F31F' },
  buttonLabel: { fontSize: 14, fontWeight: '500', color: '#2196F3', textAlign: 'center' },
});
