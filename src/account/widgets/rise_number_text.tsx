import { useEffect, useState } from 'react';
import { Animated, Easing, Text, type StyleProp, type TextStyle } from 'react-native';

export interface RiseNumberTextProps {
  number: number;
  style?: StyleProp<TextStyle>;
  /** Length of the count in milliseconds. */
  duration: number;
  testID?: string;
}

interface Count {
  start: number;
  target: number;
}

/** A number with two decimals that counts from its previous value (0 at first) to the new one. */
export function RiseNumberText({ number, style, duration, testID }: RiseNumberTextProps) {
  const target = Number.isFinite(number) ? number : 0;
  const [count, setCount] = useState<Count>({ start: 0, target });
  const [fraction, setFraction] = useState(0);
  const [controller] = useState(() => new Animated.Value(0));

  // A new number counts on from the previous one; the same number changes nothing.
  if (count.target !== target) {
    setCount({ start: count.target, target });
    setFraction(0);
  }

  useEffect(() => {
    controller.setValue(0);
    const id = controller.addListener(({ value }) => setFraction(value));
    Animated.timing(controller, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    return () => {
      controller.stopAnimation();
      controller.removeListener(id);
    };
  }, [controller, count, duration]);

  const value = count.start + fraction * (count.target - count.start);
  return (
    <Text testID={testID} style={style}>
      {value.toFixed(2)}
    </Text>
  );
}
