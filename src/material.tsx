// The few Material widgets the screens use, drawn as Material 3 draws them: a filled button, a
// filled text field with a floating label and an underline, a message at the bottom of the
// screen, and icons. Small on purpose: a material library would more than double what the app
// loads at its first start.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  I18nManager,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';

export const materialBlue = '#2196F3';
export const materialGreen = '#4CAF50';

const colours = {
  primary: '#6750A4',
  onPrimary: '#FFFFFF',
  surfaceVariant: '#E7E0EC',
  onSurface: '#1C1B1F',
  onSurfaceVariant: '#49454F',
  inverseSurface: '#313033',
  inverseOnSurface: '#F4EFF4',
};

/** A filled button as wide as its column, `height` units high, in `colour`. */
export function FilledButton({
  label,
  colour,
  height = 50,
  onPress,
}: {
  label: string;
  colour: string;
  height?: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: 'rgba(255,255,255,0.32)', foreground: true }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colour, height },
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

const icons = {
  settings: { source: require('../assets/icons/settings.png'), size: 26 },
  'arrow-back': { source: require('../assets/icons/arrow-back.png'), size: 24 },
} satisfies Record<string, { source: ImageSourcePropType; size: number }>;

/**
 * A Material icon as a plain tap target. `mirrored` turns it around in right-to-left layouts,
 * as a back arrow must.
 */
export function IconButton({
  icon,
  label,
  mirrored = false,
  onPress,
}: {
  icon: keyof typeof icons;
  label: string;
  mirrored?: boolean;
  onPress: () => void;
}) {
  const { source, size } = icons[icon];
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={8}>
      <Image
        source={source}
        style={[{ width: size, height: size }, mirrored && I18nManager.isRTL && styles.mirrored]}
      />
    </Pressable>
  );
}

/**
 * A single-line filled text field whose label sits inside it while it is empty and unfocused,
 * and moves above the text otherwise. It takes the text exactly as typed.
 */
export function TextField({
  label,
  value,
  onChangeText,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  const [focused, setFocused] = useState(false);
  const raised = focused || value !== '';

  return (
    <View style={styles.field}>
      <Text
        pointerEvents="none"
        style={[
          styles.fieldLabel,
          raised ? styles.fieldLabelRaised : styles.fieldLabelInside,
          focused && styles.focusedColour,
        ]}
      >
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        underlineColorAndroid="transparent"
        selectionColor={colours.primary}
        style={styles.fieldInput}
      />
      <View
        style={[styles.underline, focused && { height: 2, backgroundColor: colours.primary }]}
      />
    </View>
  );
}

/** How far down a finger must move on a message to swipe it away. */
const swipeAwayDistance = 20;

/**
 * A message at the bottom of the screen for `seconds`; a downward swipe takes it away sooner.
 * Give it a new key to show it again from the start.
 */
export function BottomMessage({
  seconds,
  onDismiss,
  children,
}: {
  seconds: number;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const swipeStart = useRef<number | null>(null);
  useEffect(() => {
    const timer = setTimeout(onDismiss, seconds * 1000);
    return () => clearTimeout(timer);
  }, [seconds, onDismiss]);

  function endSwipe(event: GestureResponderEvent) {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (start !== null && event.nativeEvent.pageY - start > swipeAwayDistance) onDismiss();
  }

  return (
    <View
      accessibilityLiveRegion="polite"
      style={styles.message}
      onTouchStart={(event) => (swipeStart.current = event.nativeEvent.pageY)}
      onTouchEnd={endSwipe}
      testID="bottom-message"
    >
      <Text style={styles.messageText}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    borderRadius: 20,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.88 },
  buttonLabel: {
    color: colours.onPrimary,
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 0.1,
    lineHeight: 20,
    marginHorizontal: 24,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  field: {
    height: 56,
    backgroundColor: colours.surfaceVariant,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  fieldLabel: { position: 'absolute', left: 16, color: colours.onSurfaceVariant },
  fieldLabelInside: { top: 16, fontSize: 16, lineHeight: 24 },
  fieldLabelRaised: { top: 6, fontSize: 12, lineHeight: 16 },
  focusedColour: { color: colours.primary },
  fieldInput: {
    flex: 1,
    paddingTop: 22,
    paddingBottom: 4,
    paddingHorizontal: 16,
    fontSize: 16,
    color: colours.onSurface,
  },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: colours.onSurfaceVariant,
  },
  underlineFocused: { height: 2, backgroundColor: colours.primary },
  message: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    borderRadius: 4,
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: colours.inverseSurface,
    elevation: 6,
  },
  messageText: { color: colours.inverseOnSurface, fontSize: 14, lineHeight: 20 },
});
