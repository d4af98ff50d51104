/*
 * Renders one iOS input accessory view for each configured field that asks for a bar, and leaves
 * it to the system to show the one whose native ID matches the focused text input. Everything
 * drawn comes from the config passed in, and nothing is kept between renders. The arrows act on
 * the focus nodes of the neighbouring entries in the same list, so the order of the actions is the
 * order in which focus moves.
 */
import { InputAccessoryView, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FocusNode } from '../util/focus_node';
import type { KeyboardActionsConfig } from '../util/utils';

/**
 * Translates the configuration's alignment words into flexbox values; `as const` keeps them
 * literal types, which the style's `justifyContent` requires.
 */
const justify = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/**
 * The toolbar above the keyboard, one per field of the configuration. A field shows its bar
 * when its TextInput has `inputAccessoryViewID={focusNode.id}`.
 */
export function KeyboardActionsBar({ config }: { config?: KeyboardActionsConfig | null }) {
  if (!config || config.platform === 'android') return null;
  const { actions } = config;
  return (
    <>
      {actions.map((action, i) => {
        if (!action.displayActionBar) return null;
        // Neighbours are taken by list position, even when their own bar is hidden. Past either
        // end the lookup gives undefined: with two fields, the first has no previous target and
        // the second no next one.
        const previous = actions[i - 1]?.focusNode;
        const next = actions[i + 1]?.focusNode;
        return (
          <InputAccessoryView key={action.focusNode.id} nativeID={action.focusNode.id}>
            <View
              style={[
                styles.bar,
                { backgroundColor: config.keyboardBarColor, borderTopColor: config.keyboardSeparatorColor },
              ]}
            >
              {config.nextFocus && action.displayArrows ? (
                <View style={styles.arrows}>
                  <ArrowButton label="Previous field" glyph={'\u2039'} target={previous} />
                  <ArrowButton label="Next field" glyph={'\u203A'} target={next} />
                </View>
              ) : null}
              <View style={[styles.buttons, { justifyContent: justify[action.toolbarAlignment] }]}>
                {action.displayDoneButton
                  ? action.toolbarButtons.map((button) => (
                      <Pressable
                        key={button.text}
                        accessibilityRole="button"
                        onPress={button.onPress}
                        style={{ paddingRight: button.paddingRight }}
                      >
                        <Text style={styles.label}>{button.text}</Text>
                      </Pressable>
                    ))
                  : null}
              </View>
            </View>
          </InputAccessoryView>
        );
      })}
    </>
  );
}

/**
 * Without a target the button stays in place but is disabled and greyed, so the other arrow does
 * not shift at the ends of the list.
 */
function ArrowButton({ label, glyph, target }: { label: string; glyph: string; target?: FocusNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!target}
      onPress={() => target?.requestFocus()}
      style={styles.arrow}
    >
      <Text style={[styles.label, !target && styles.disabled]}>{glyph}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 45, borderTopWidth: StyleSheet.hairlineWidth },
  arrows: { flexDirection: 'row' },
  arrow: { paddingHorizontal: 12 },
  buttons: { flex: 1, flexDirection: 'row' },
  label: { fontSize: 16, color: '#007AFF' },
  disabled: { color: '#BBBBBB' },
});
