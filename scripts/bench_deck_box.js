// The baseline of the deck benchmark: one bare reanimated box carrying the deck's photo at
// the top card's size under the card's shade gradient, on an otherwise empty page, dragged by
// the same kind of pan gesture and flown out the same way as the deck's top card. The photo
// and the size come from the deck in the same run (photo.jpg beside the page, ?w=&h=).
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Text, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

const query = new URLSearchParams(globalThis.location?.search ?? '');
const size = {
  width: Number(query.get('w')) || undefined,
  height: Number(query.get('h')) || undefined,
};
// The deck card's shade, as swipe_photo_card draws it.
const shade = {
  colors: [
    'transparent',
    'rgba(0, 0, 0, 0.1)',
    'rgba(0, 0, 0, 0.4)',
    'rgba(0, 0, 0, 0.7)',
    'rgba(0, 0, 0, 0.9)',
    'rgba(0, 0, 0, 0.97)',
  ],
  locations: [0, 0.15, 0.35, 0.55, 0.75, 1],
};

function Box() {
  const { width } = useWindowDimensions();
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const pan = Gesture.Pan()
    .minDistance(8)
    .onChange((event) => {
      x.set(x.get() + event.changeX);
      y.set(y.get() + event.changeY * 0.4);
    })
    .onEnd(() => {
      const easing = Easing.bezier(0.25, 0.1, 0.25, 1);
      const target = x.get() < 0 ? -1.8 * width : 1.8 * width;
      y.set(withTiming(140, { duration: 1100, easing }));
      x.set(
        withTiming(target, { duration: 1100, easing }, (finished) => {
          if (finished) {
            x.set(0);
            y.set(0);
          }
        }),
      );
    });
  const style = useAnimatedStyle(() => ({
    transform: [
      { translateX: x.get() },
      { translateY: y.get() },
      { rotate: `${Math.min(1, Math.max(-1, x.get() / width)) * 0.12}rad` },
    ],
  }));
  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        testID="bench-box"
        style={[
          {
            position: 'absolute',
            top: 0,
            left: 0,
            ...size,
            backgroundColor: '#0A0A0F',
            overflow: 'hidden',
          },
          style,
        ]}
      >
        <Image
          source={{ uri: '/photo.jpg' }}
          contentFit="cover"
          style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}
          testID="bench-photo"
        />
        <LinearGradient
          pointerEvents="none"
          colors={shade.colors}
          locations={shade.locations}
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 420 }}
        />
      </Animated.View>
    </GestureDetector>
  );
}

function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <View style={{ flex: 1 }}>
        <Box />
        <Text>Bare box</Text>
      </View>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);
