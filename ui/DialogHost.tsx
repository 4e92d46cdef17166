/*
 * Shows the current dialog of the queue in a modal, or nothing when there is none.
 * `useCurrentDialog` supplies the dialog, and both a button press and Escape hand the chosen
 * button back through `answerDialog`. The component keeps no dialog state of its own, so the next
 * queued dialog simply replaces the content on the following render.
 */
import React, { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { answerDialog, escapeButton, useCurrentDialog } from './dialogQueue';
import { useAppFont, useTheme } from './theme';
import { radius, shadow, size, space } from './tokens';

/** Draws the dialog on top of the queue as an accessible modal dialog (web build). */
export function DialogHost() {
  const dialog = useCurrentDialog();
  const { colors } = useTheme();
  const fonts = useAppFont();
  // Attached to the button at index 0 only, whichever style that button has.
  const firstButton = useRef<View>(null);

  // Runs again for each new dialog, so the focus also moves when one dialog directly follows
  // another.
  useEffect(() => {
    // With no dialog there is nothing to focus and no timer to clean up.
    if (!dialog) return;
    // Move the focus into the dialog so keyboard and screen-reader users land on its buttons.
    const t = setTimeout(() => (firstButton.current as unknown as { focus?: () => void })?.focus?.(), 0);
    // Cancels a pending focus if the dialog changes or the host unmounts before the timer fires.
    return () => clearTimeout(t);
  }, [dialog]);

  // Placed after the hooks, which have to run on every render, with or without a dialog.
  if (!dialog) return null;
  // The dialog's id makes these element ids differ from one dialog to the next. They tie the title
  // and message to the `aria` attributes below.
  const titleId = `dialog-title-${dialog.id}`;
  const messageId = `dialog-message-${dialog.id}`;
  // Escape answers with the cancel button or a lone button. For a choice such as a destructive
  // Delete beside Keep, `escapeButton` finds none and the dialog stays open until a button is
  // pressed.
  const onEscape = () => {
    const b = escapeButton(dialog);
    if (b) answerDialog(dialog.id, b);
  };

  // `aria-describedby` is set only when there is a message, so it does not point at an element
  // that was not rendered. The button keys combine index and text, which keeps them unique even if
  // two buttons share a label. A destructive button differs only in its text colour.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onEscape}>
      <View style={styles.backdrop}>
        <View
          testID="dialog"
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={dialog.message ? messageId : undefined}
          style={[styles.card, shadow.pop, { backgroundColor: colors.surface }]}
        >
          <Text
            nativeID={titleId}
            testID="dialog-title"
            role="heading"
            style={[styles.title, { color: colors.ink, fontFamily: fonts.heading }]}
          >
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text
              nativeID={messageId}
              testID="dialog-message"
              style={[styles.message, { color: colors.ink600, fontFamily: fonts.body }]}
            >
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((b, i) => (
              <Pressable
                key={`${i}-${b.text}`}
                ref={i === 0 ? firstButton : undefined}
                testID={`dialog-button-${i}`}
                role="button"
                accessibilityLabel={b.text}
                onPress={() => answerDialog(dialog.id, b)}
                style={({ pressed }) => [
                  styles.button,
                  pressed ? { backgroundColor: colors.surface2 } : null,
                ]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    {
                      fontFamily: fonts.bodySemibold,
                      color: b.style === 'destructive' ? colors.dangerFg : colors.brand,
                    },
                  ]}
                >
                  {b.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width up to 400 units, within the backdrop's padding. Buttons line up at the
 * right and wrap onto another row when their labels are too long for one.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xl,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: radius['2xl'],
    padding: space.xl,
    gap: space.md,
  },
  title: { fontSize: size.lg },
  message: { fontSize: size.base, lineHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: space.sm },
  button: {
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: radius.md,
    minHeight: 40,
    justifyContent: 'center',
  },
  buttonText: { fontSize: size.md },
});
