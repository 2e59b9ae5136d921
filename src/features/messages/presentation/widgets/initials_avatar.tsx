import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useContainer } from '@/app/container_context';
import { AppColors, AppGradients } from '@/core/theme/app_colors';

/** The first letter of the name in capitals, "?" without one. */
export const initialOf = (name: string | null) =>
  name && name.length > 0 ? name.charAt(0).toUpperCase() : '?';

export interface InitialsAvatarProps {
  readonly name: string | null;
  /** As the back end sent it; resolved against the API origin. */
  readonly photoUrl: string | null;
  readonly size: number;
}

/** The other person's photo in a circle; their initial on the brand gradient until it loads or when it fails. */
export function InitialsAvatar({ name, photoUrl, size }: InitialsAvatarProps) {
  const { photoUrls } = useContainer();
  const [failed, setFailed] = useState(false);
  let address: string | null = null;
  try {
    address = photoUrl ? photoUrls.resolve(photoUrl) : null;
  } catch {
    address = null;
  }
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={circle}>
      <LinearGradient
        colors={[...AppGradients.brand.colors]}
        start={AppGradients.brand.start}
        end={AppGradients.brand.end}
        style={[styles.centre, circle]}
      >
        <Text style={[styles.initial, { fontSize: size * 0.42 }]}>{initialOf(name)}</Text>
      </LinearGradient>
      {address !== null && !failed && (
        <Image
          source={{ uri: address }}
          style={[StyleSheet.absoluteFill, circle]}
          contentFit="cover"
          // The name beside it says who it is.
          accessibilityLabel=""
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  initial: { color: AppColors.white, fontWeight: '700' },
});
