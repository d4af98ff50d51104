/*
 * Draws the app's filled buttons with one shared component, where each exported button only picks
 * a row from a constant table of looks. The look is also the key to its stylesheet, so rendering
 * looks the styles up instead of building them in place. Whether a button is enabled is never
 * passed in: it follows from the presence of the press handler, which then decides the press, the
 * accessibility state and the text colour together.
 */
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { keyedStyles } from '../util/lazy_styles';
import { appText } from './text_styles';

export interface ButtonProps {
  text: string;
  /** Without it the button is disabled. */
  onPressed?: (() => void) | null;
  testID?: string;
}

/**
 * The fill colour has no disabled variant: a disabled button keeps its fill and changes only the
 * colour of its text.
 */
interface ButtonLook {
  height: number;
  width: DimensionValue;
  fontSize: number;
  shapeRadius: number;
  fillRadius: number;
  fill: string;
  disabledText: string;
}

// The toolkit's own disabled text colour (black at 38 %).
const DEFAULT_DISABLED = '#00000061';
const BLUE = '#006EA1';

// A look's styles, registered once on its first use.
const stylesOf = keyedStyles(
  (look: ButtonLook) => look,
  (look: ButtonLook) =>
    StyleSheet.create({
      shape: {
        height: look.height,
        width: look.width,
        alignSelf: look.width === '100%' ? 'stretch' : undefined,
        borderRadius: look.shapeRadius,
      },
      fill: { borderRadius: look.fillRadius, backgroundColor: look.fill },
      text: appText({ fontSize: look.fontSize, color: '#FFFFFF' }),
      disabledText: appText({ fontSize: look.fontSize, color: look.disabledText }),
    }),
);

/**
 * The outer Pressable takes the size and the touch, while the inner View paints the colour. Since
 * the shape has no background of its own, the rounding seen on screen is fillRadius: 30 on a 48
 * high button is more than half the height, so the ends are half circles, while 5 on the 52 high
 * one only softens the corners.
 */
function FilledButton({ text, onPressed, testID, look }: ButtonProps & { look: ButtonLook }) {
  // Null and undefined both count as no handler.
  const enabled = !!onPressed;
  const s = stylesOf(look);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed ?? undefined}
      style={s.shape}
    >
      <View style={[styles.fill, s.fill]}>
        <Text numberOfLines={1} style={enabled ? s.text : s.disabledText}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Using satisfies checks every row against ButtonLook yet keeps the exact keys, so a misspelt look
 * name fails to compile. These constant objects serve as the style keys; a look built inside a
 * render would be a new object each time.
 */
const looks = {
  my: {
    height: 48,
    width: '100%',
    fontSize: 18,
    shapeRadius: 80,
    fillRadius: 30,
    fill: BLUE,
    disabledText: '#D4E2FA',
  },
  small: {
    height: 42,
    width: '100%',
    fontSize: 14,
    shapeRadius: 80,
    fillRadius: 30,
    fill: BLUE,
    disabledText: DEFAULT_DISABLED,
  },
  larger: {
    height: 52,
    width: '100%',
    fontSize: 15,
    shapeRadius: 20,
    fillRadius: 5,
    fill: BLUE,
    disabledText: DEFAULT_DISABLED,
  },
  cancel: {
    height: 48,
    width: '100%',
    fontSize: 18,
    shapeRadius: 80,
    fillRadius: 30,
    fill: '#BDBDBD',
    disabledText: '#D4E2FA',
  },
  chooseFile: {
    height: 42,
    width: 150,
    fontSize: 14,
    shapeRadius: 80,
    fillRadius: 30,
    fill: BLUE,
    disabledText: DEFAULT_DISABLED,
  },
} satisfies Record<string, ButtonLook>;

/** The primary action of forms and dialogs. */
export function MyButton(props: ButtonProps) {
  // The look comes after the spread, so nothing in props can replace it.
  return <FilledButton {...props} look={looks.my} />;
}

export function SmallButton(props: ButtonProps) {
  return <FilledButton {...props} look={looks.small} />;
}

export function LargerButton(props: ButtonProps) {
  return <FilledButton {...props} look={looks.larger} />;
}

/** The grey cancel button of confirmation dialogs. */
export function MyCancelButton(props: ButtonProps) {
  return <FilledButton {...props} look={looks.cancel} />;
}

/** The picture chooser's button. */
export function ChooseFileButton(props: ButtonProps) {
  return <FilledButton {...props} look={looks.chooseFile} />;
}

/**
 * Flex 1 stretches the painted view over the whole shape; without it the colour would cover only
 * the height of the text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
