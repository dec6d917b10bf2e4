/*
 * Draws one pin box per controller and keeps a handle to each by its position, so that a box can
 * pass the focus to its neighbour. The first and last box lack a neighbour on one side, and there
 * the optional call does nothing.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomPinBox, type CustomPinBoxHandle } from '../../../widgets/CustomPinBox';
import type { TextController } from '../../../widgets/TextController';

/** Six one-digit boxes in a row; a typed digit moves the focus on, a cleared box moves it back. */
export function OtpBoxes({ boxes, testID }: { boxes: readonly TextController[]; testID: string }) {
  const inputs = useRef<(CustomPinBoxHandle | null)[]>([]);
  return (
    <View style={styles.row}>
      {boxes.map((box, i) => (
        <CustomPinBox
          key={i}
          index={i}
          controller={box}
          inputRef={(ref) => {
            // React passes null here when a box unmounts, hence the nullable slots.
            inputs.current[i] = ref;
          }}
          onFilled={() => inputs.current[i + 1]?.focus()}
          onCleared={() => inputs.current[i - 1]?.focus()}
          testID={`${testID}.${i}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 12 },
});
