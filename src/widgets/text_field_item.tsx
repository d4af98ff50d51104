/*
 * Renders a text input whose content lives in a controller owned by the caller. The keyboard type
 * picks a filter, each change passes through it, and the result is written back to the controller,
 * which the component listens to. The required check reads the controller's text on every render,
 * but its result counts only after an edit or once the form has been checked. The check is also
 * exported, so a form can apply the same rule.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { appTheme } from '../provider/theme_provider';
import { useListenable } from '../util/change_notifier';
import type { FocusNode } from '../util/focus_node';
import type { TextEditingController } from '../util/text_editing_controller';
import { UsNumberTextInputFormatter } from '../util/us_number_text_input_formatter';
import { useFilteredText } from './filtered_text';
import { appText } from './text_styles';

/**
 * Gets the text before and after an edit and returns the text to keep.
 */
type Filter = (oldText: string, newText: string) => string;

const anyText: Filter = (_old, text) => text;
/**
 * Drops everything but 0 to 9 wherever it stands, so '08-12 34' becomes '081234'.
 */
const digitsOnly: Filter = (_old, text) => text.replace(/[^0-9]/g, '');
const decimalFormatter = new UsNumberTextInputFormatter();
/**
 * The formatter works on text with a selection, so both sides are given a caret at their end; only
 * the resulting text is used.
 */
const decimal: Filter = (old, text) =>
  decimalFormatter.formatEditUpdate(
    { text: old, selection: { start: old.length, end: old.length } },
    { text, selection: { start: text.length, end: text.length } },
  ).text;

/** The input filter of a keyboard type: decimals, digits only, or none. */
function getInputFormatter(keyboardType: KeyboardTypeOptions): Filter | undefined {
  switch (keyboardType) {
    case 'decimal-pad':
      return decimal;
    case 'number-pad':
    case 'numeric':
    case 'phone-pad':
      return digitsOnly;
    // Other keyboards get no filter, and the caller falls back to anyText.
    default:
      return undefined;
  }
}

/** The required check: the message for an empty text when the field is required. */
export function validateTextFieldItem(
  text: string,
  isRequired: boolean,
  requiredMsg: string,
): string | undefined {
  // Compares with '' exactly, so a text of spaces counts as filled in.
  return isRequired && text === '' ? requiredMsg : undefined;
}

export interface TextFieldItemProps {
  controller: TextEditingController;
  title?: string;
  hintText?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * When given, it receives the input's ref and its focus and blur events, and its id becomes the
   * input's accessory view id.
   */
  focusNode?: FocusNode;
  enabled?: boolean;
  isRequired?: boolean;
  requiredMsg?: string;
  /** Set once the form has been checked: the required message shows even before any typing. */
  checked?: boolean;
  testID?: string;
}

/**
 * A labelled input row; a required field reports its message once edited to empty or checked by its
 * form, and marks its box (a field required without a message is only marked).
 */
export function TextFieldItem({
  controller,
  title = '',
  hintText = '',
  keyboardType = 'default',
  focusNode,
  enabled = true,
  isRequired = false,
  requiredMsg = '',
  checked = false,
  testID,
}: TextFieldItemProps) {
  useListenable(controller);
  // Goes to true at the first change and is not reset while the field stays mounted.
  const [edited, setEdited] = useState(false);
  const filter = getInputFormatter(keyboardType) ?? anyText;
  const field = useFilteredText(controller.text, filter, (next) => {
    // The caret is placed after the last character kept.
    controller.setValue(next, { start: next.length, end: next.length });
    setEdited(true);
  });
  // With no requiredMsg the result is '', which still differs from undefined and so colours the
  // border, but is falsy and so shows no text line.
  const error =
    edited || checked ? validateTextFieldItem(controller.text, isRequired, requiredMsg) : undefined;
  return (
    <View style={styles.row}>
      {title !== '' ? <Text style={styles.title}>{title}</Text> : null}
      <TextInput
        testID={testID}
        ref={(input) => focusNode?.attach(input)}
        onFocus={() => focusNode?.handleFocus()}
        onBlur={() => focusNode?.handleBlur()}
        {...field}
        keyboardType={keyboardType}
        inputAccessoryViewID={focusNode?.id}
        editable={enabled}
        placeholder={hintText}
        accessibilityLabel={hintText !== '' ? hintText : title}
        style={[
          styles.input,
          { backgroundColor: enabled ? '#FFFFFF' : '#E9EBEF' },
          error !== undefined && styles.inputError,
        ]}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    minHeight: 80,
    marginHorizontal: 15,
    marginTop: 10,
    borderBottomWidth: 0.6,
    borderBottomColor: appTheme.divider.color,
  },
  title: appText({ fontSize: 14, color: '#333333', paddingVertical: 8 }),
  input: appText({
    flex: 1,
    minHeight: 36,
    fontSize: 12,
    padding: 10,
    borderWidth: 0.8,
    borderColor: '#9E9E9E',
    borderRadius: 4,
  }),
  inputError: { borderColor: appTheme.errorColor },
  error: appText({ fontSize: 12, color: appTheme.errorColor, paddingVertical: 4 }),
});
