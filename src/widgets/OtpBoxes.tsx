import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomPinBox, type CustomPinBoxHandle } from './CustomPinBox';
import type { TextController } from './TextController';

/**
 * The one-time code's boxes in a row, for every code sheet: a typed digit moves the focus on, a cleared box
 * moves it back. Box `i` has the test id `${testID}.${i}`.
 */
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
