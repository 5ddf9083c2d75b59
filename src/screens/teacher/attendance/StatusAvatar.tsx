// A student's round picture in a ring of the status colour; a person icon without a photo or when the
// picture fails. The QR list adds a small badge at the lower right.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { absolute } from '../../../utils/modal/read';
import { withAlpha } from '../../../utils/theme';

type Props = { photo: string | null; color: string; size: number; badge?: ReactNode };

export function StatusAvatar({ photo, color, size, badge }: Props) {
  const [failed, setFailed] = useState(false);
  const address = absolute(photo);
  const inner = size - 6;
  const round = { width: inner, height: inner, borderRadius: inner / 2 };
  return (
    <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderColor: color }]}>
      <View style={[styles.inner, round, { backgroundColor: withAlpha(color, 0.15) }]}>
        {address && !failed ? (
          <Image source={{ uri: address }} style={round} onError={() => setFailed(true)} />
        ) : (
          <Ionicons name="person" size={inner * 0.55} color={color} />
        )}
      </View>
      {badge ? <View style={styles.badge}>{badge}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  inner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  badge: { position: 'absolute', right: -3, bottom: -3 },
});
