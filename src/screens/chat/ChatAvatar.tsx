// A round avatar: the photo when there is a usable one and it loads, else the name's first letter.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors, font } from '../../utils/theme';
import { Text } from '../../utils/widget/AppText';
import { initialOf, usablePhoto } from './chatText';

type Props = {
  image: string | null | undefined;
  name: string | null | undefined;
  /** The letter for no name ("G" for a group, "?" otherwise). */
  fallback: string;
  size: number;
  /** A picture address that stands for "no photo" as well. */
  placeholder?: string;
  testID?: string;
};

export function ChatAvatar({ image, name, fallback, size, placeholder, testID }: Props) {
  const [failed, setFailed] = useState<string | null>(null);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const photo = usablePhoto(image) && image !== placeholder && failed !== image ? image : null;
  return (
    <View style={[styles.circle, circle]} testID={testID}>
      {photo ? (
        <Image
          source={{ uri: photo }}
          style={circle}
          onError={() => setFailed(photo)}
          accessibilityIgnoresInvertColors
          testID={testID ? `${testID}.photo` : undefined}
        />
      ) : (
        <Text style={[styles.letter, { fontSize: size * 0.42 }]}>{initialOf(name, fallback)}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  letter: font(16, 700, colors.slate),
});
