/*
 * Renders a search row whose text lives in a `TextEditingController` rather than in React state.
 * Typing writes to the controller with the caret placed at the end, and the field shows the
 * controller's text on the next render. The keyboard's search key and the search button both end
 * in `search`, which hands the text to the owner.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useListenable } from '../util/change_notifier';
import { FocusNode } from '../util/focus_node';
import { TextEditingController } from '../util/text_editing_controller';
import { LoadAssetImage } from './load_image';
import { BackButton } from './my_app_bar';
import { appText } from './text_styles';

export interface SearchBarXProps {
  /**
   * Serves as the field's placeholder and also as the screen-reader label of the search button.
   */
  hintText?: string;
  /**
   * Gets the text exactly as typed, neither trimmed nor checked for being empty.
   */
  onPressed: (text: string) => void;
  /** A back arrow that runs this; without it the bar has none (the page's top bar gives the way back). */
  onBack?: () => void;
}

/** A search row: back arrow, a field with a clear icon, and a search button. */
export function SearchBarX({ hintText = '', onPressed, onBack }: SearchBarXProps) {
  // The lazy initializer keeps one controller for the life of the bar; creating it in the render
  // body would lose the text on each render.
  const [controller] = useState(() => new TextEditingController());
  // The ref callback below is a new function on each render, so React calls `attach` with null and
  // then with the input again after a re-render.
  const [focusNode] = useState(() => new FocusNode());
  // Typing and clearing change the controller, not state, so without this subscription the field
  // would keep showing its old value.
  useListenable(controller);

  // The text is a parameter because the keyboard passes the submitted event's text while the
  // button passes the controller's. Focus is given up before the owner's callback runs.
  const search = (text: string) => {
    focusNode.unfocus();
    onPressed(text);
  };

  // Only the side insets are applied, so the bar adds no room for a status bar above it.
  return (
    <SafeAreaView edges={['left', 'right']} style={styles.bar}>
      {onBack ? <BackButton testID="search_back" style={styles.back} size={20} onBack={onBack} /> : null}
      <View style={styles.gap8} />
      <View style={styles.field}>
        <TextInput
          testID="search_text_field"
          ref={(input) => focusNode.attach(input)}
          style={styles.input}
          value={controller.text}
          onChangeText={(text) => controller.setValue(text, { start: text.length, end: text.length })}
          onFocus={() => focusNode.handleFocus()}
          onBlur={() => focusNode.handleBlur()}
          placeholder={hintText}
          returnKeyType="search"
          numberOfLines={1}
          onSubmitEditing={(e) => search(e.nativeEvent.text)}
        />
        <Pressable
          testID="search_clear"
          accessibilityRole="button"
          accessibilityLabel="清空"
          style={styles.clear}
          onPress={() => {
            // Clearing waits for the next frame instead of running inside the press handler. It
            // does not call `onPressed`, so the owner is not told that the field was emptied.
            requestAnimationFrame(() => controller.clear());
          }}
        >
          <LoadAssetImage image="order/order_delete" width={16} height={16} color="#CCCCCC" />
        </Pressable>
      </View>
      <View style={styles.gap8} />
      <Pressable
        testID="search_button"
        accessibilityRole="button"
        accessibilityLabel={hintText}
        style={styles.button}
        onPress={() => search(controller.text)}
      >
        <LoadAssetImage image="ic_search" width={16} height={16} />
      </Pressable>
      <View style={styles.gap16} />
    </SafeAreaView>
  );
}

// Set on the function itself, so the height can be read without rendering a bar; keep it equal to
// `minHeight` in `styles.bar`.
SearchBarX.preferredHeight = 48;

/**
 * The heights add up: a 32 high field plus 8 of padding above and below gives the bar's 48. The
 * clear icon's touch area is 16 plus 8 on either side, so 32 square.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 8, minHeight: 48, backgroundColor: '#FFFFFF' },
  back: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  gap8: { width: 8 },
  gap16: { width: 16 },
  field: {
    flex: 1,
    height: 32,
    borderRadius: 4,
    backgroundColor: '#F6F6F6',
    flexDirection: 'row',
    alignItems: 'center',
  },
  // minWidth 0: a web field would not shrink below its own width and push the clear icon out.
  input: appText({
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    paddingHorizontal: 8,
    paddingVertical: 0,
    height: 32,
  }),
  clear: { paddingHorizontal: 8, height: 32, justifyContent: 'center' },
  button: {
    minWidth: 44,
    height: 32,
    borderRadius: 4,
    backgroundColor: '#E9EBEF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
